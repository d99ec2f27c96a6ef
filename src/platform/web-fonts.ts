/** Phones load fonts through expo-font before the first frame; see web-fonts.web.ts. */
export function addWebFonts(
  _faces: Record<string, number>,
  _display: 'swap' | 'block',
): Promise<void> {
  return Promise.resolve();
}
