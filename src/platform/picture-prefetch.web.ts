/**
 * Starts fetching a picture into the browser's cache at once, so that an `<img>` drawing it
 * later has it. A plain image request: expo-image's own module is not needed for it.
 */
export function prefetchPicture(url: string): void {
  const img = new Image();
  img.fetchPriority = 'high';
  img.src = url;
}
