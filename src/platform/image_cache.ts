// The image library is not in the start-up bundle: no start-up screen shows a network image.
// It is asked for as this module loads, so it is there when the cache is emptied or filled.
const imageLibrary = import('expo-image');

/** Empties the cache of downloaded network images. */
export async function clearNetworkImageCache(): Promise<void> {
  const { Image } = await imageLibrary;
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
}

/** Downloads a network image into the cache the image views read, before any of them asks. */
export function prefetchNetworkImage(uri: string): void {
  void imageLibrary.then(({ Image }) => Image.prefetch(uri, 'memory-disk')).catch(() => undefined);
}
