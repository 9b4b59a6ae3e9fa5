import { Image } from 'expo-image';

/** Removes every cached picture, in memory and on disk: one user's pictures never reach the next. */
export async function clearImageCache(): Promise<void> {
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
}
