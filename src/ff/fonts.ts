/**
 * The font loader: registers every face of `FONT_FACES` (font-faces.ts) under its name, plus the
 * shipped family "utily". Each weight is imported on its own; a package root would bundle all.
 */
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { ReadexPro_400Regular } from '@expo-google-fonts/readex-pro/400Regular';
import { ReadexPro_500Medium } from '@expo-google-fonts/readex-pro/500Medium';
import { ReadexPro_600SemiBold } from '@expo-google-fonts/readex-pro/600SemiBold';
import { ReadexPro_700Bold } from '@expo-google-fonts/readex-pro/700Bold';
import { useFonts } from 'expo-font';

import { addWebFonts } from '@/platform/web-fonts';

import { UTILY, type FontFaceName } from './font-faces';

type FontSource = number;

// The home page's own family first: its headings are the first text to need a face.
const LOADER_FACES: Record<FontFaceName, FontSource> = {
  Poppins: Poppins_400Regular,
  'Readex Pro': ReadexPro_400Regular,
  ReadexPro_500Medium,
  ReadexPro_600SemiBold,
  ReadexPro_700Bold,
  Outfit: Outfit_400Regular,
};

/** Every font the application registers, by the family name that styles use. */
export const APP_FONTS: Record<string, FontSource> = {
  ...LOADER_FACES,
  [UTILY]: require('../../assets/fonts/utily.ttf') as FontSource,
};

/** Loads every application font; [loaded, error] as expo-font's `useFonts`. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}

/**
 * Starts every font download at once and does not wait for them: text draws in a fallback
 * face and swaps to its own when that arrives. The browser's way; a phone waits instead.
 */
export function startLoadingFonts(): void {
  void addWebFonts(APP_FONTS, 'swap');
}
