import { Image } from 'expo-image';

/** Empties the cache of downloaded network images. */
export async function clearNetworkImageCache(): Promise<void> {
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
}
