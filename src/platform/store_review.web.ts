import { settings } from '@/settings';

// The browser has no in-app review: the store page opens in a new tab.
export async function isInAppReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestInAppReview(): Promise<void> {}

export async function openStoreListing(): Promise<void> {
  window.open(settings.storeUrlAndroid, '_blank', 'noopener');
}
