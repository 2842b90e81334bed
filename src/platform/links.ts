import { Linking } from 'react-native';

/**
 * Opens an address in the application that handles it (the browser in the web build).
 * Resolves false when nothing could open it; never throws.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
