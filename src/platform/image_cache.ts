// The image library is not in the start-up bundle: no start-up screen shows a network image.
// It is asked for as this module loads, so it is there when the cache is emptied.
const imageLibrary = import('expo-image');

/** Empties the cache of downloaded network images. */
export async function clearNetworkImageCache(): Promise<void> {
  const { Image } = await imageLibrary;
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
}
