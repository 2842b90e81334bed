/*
 * Passes string reads, writes and deletions straight to Expo SecureStore, whose promises reach the
 * caller, rejections included.
 */
import * as SecureStore from 'expo-secure-store';

/** Encrypted device storage (Keychain / Keystore). */
export const secureStorage = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
};
