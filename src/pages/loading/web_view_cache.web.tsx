/*
 * In the browser the app's web pages open in the browser itself, whose storage belongs to their
 * own sites: there is nothing of the app's to clear.
 */

export async function clearWebViewCache(): Promise<void> {}

export function WebViewCacheHost() {
  return null;
}
