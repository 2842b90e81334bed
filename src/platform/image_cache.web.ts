/**
 * In a browser the image library keeps no cache of its own (the browser's belongs to the
 * browser, and a page load starts with nothing in memory): there is nothing to empty.
 */
export async function clearNetworkImageCache(): Promise<void> {}

/** The browser keeps the picture for the `<img>` that asks for the same address later. */
export function prefetchNetworkImage(uri: string): void {
  new Image().src = uri;
}
