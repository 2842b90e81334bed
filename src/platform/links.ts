import { openWithLinking } from './links_linking';

/**
 * Opens an address in the application that handles it (the browser in the web build).
 * Resolves false when nothing could open it; never throws.
 */
export function openExternalUrl(url: string): Promise<boolean> {
  return openWithLinking(url);
}
