/**
 * In a browser the image library keeps no cache of its own (the browser's belongs to the
 * browser, and a page load starts with nothing in memory): there is nothing to empty.
 */
export async function clearNetworkImageCache(): Promise<void> {}
