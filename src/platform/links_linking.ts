import { Linking } from 'react-native';

/** Hands an address to the system; false when nothing could open it. Never throws. */
export async function openWithLinking(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
