import { Image } from 'expo-image';

/** Starts fetching a picture into the image cache, so that a view drawing it later has it. */
export function prefetchPicture(url: string): void {
  Image.prefetch(url, 'memory-disk').catch(() => {});
}
