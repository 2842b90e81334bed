/*
 * Asks for a rating inside the app through Expo StoreReview, or opens the store page by link;
 * callers check availability themselves, since the request does not.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { settings } from '@/settings';

export function isInAppReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

export function requestInAppReview(): Promise<void> {
  return StoreReview.requestReview();
}

/** Opens the app's page in the platform's store. */
export async function openStoreListing(): Promise<void> {
  await Linking.openURL(Platform.OS === 'ios' ? settings.storeUrlIos : settings.storeUrlAndroid);
}
