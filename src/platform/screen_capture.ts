import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

/**
 * Screenshot blocking, keyed per page: the screen stays protected while any key holds it, so a
 * page that releases its own key never lifts another page's protection beneath it.
 */
export async function preventCapture(key: string): Promise<void> {
  try {
    await preventScreenCaptureAsync(key);
  } catch {
    // Not supported on this device: nothing to protect with.
  }
}

export async function allowCapture(key: string): Promise<void> {
  try {
    await allowScreenCaptureAsync(key);
  } catch {
    // Not supported on this device.
  }
}
