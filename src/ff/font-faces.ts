/**
 * The registered font faces and their weights.
 *
 * Each weight of a loader family is its own registered font (see `./fonts.ts`), because the
 * web's @font-face rules that expo-font writes carry no weight. `fontFaceStyle` maps a
 * (family, weight) pair to the registered name, so text really renders in its weight. On the
 * web such a face gets the CSS weight "normal" (otherwise the browser would embolden an already
 * bold face); elsewhere it keeps its numeric weight. `fontOf(style)` reads the logical family
 * and weight back from any style.
 */
import { Platform, type TextStyle } from 'react-native';

/** One registered font file: a family at one weight, under the name the font loader gives it. */
export interface FontFace {
  family: string;
  weight: number;
  name: string;
}

/** Every face the font loader registers (`useAppFonts`). The 400 faces keep the family name. */
export const FONT_FACES = [
  { family: 'Readex Pro', weight: 400, name: 'Readex Pro' },
  { family: 'Readex Pro', weight: 500, name: 'ReadexPro_500Medium' },
  { family: 'Readex Pro', weight: 600, name: 'ReadexPro_600SemiBold' },
  { family: 'Readex Pro', weight: 700, name: 'ReadexPro_700Bold' },
  { family: 'Outfit', weight: 400, name: 'Outfit' },
  { family: 'Poppins', weight: 400, name: 'Poppins' },
] as const satisfies readonly FontFace[];

export type FontFaceName = (typeof FONT_FACES)[number]['name'];

/** The shipped family that does not go through the font loader (`override` with `useFontLoader: false`). */
export const UTILY = 'utily';

export type Weight = NonNullable<TextStyle['fontWeight']>;

/** A weight on the 100..900 scale; "normal" is 400, "bold" 700; absent or unknown gives 400. */
export function weightNumber(weight: TextStyle['fontWeight'] | undefined): number {
  if (weight === undefined || weight === null || weight === 'normal' || weight === 'regular') {
    return 400;
  }
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : Number(weight);
  return Number.isFinite(n) ? n : 400;
}

/**
 * The fontFamily and fontWeight that render `family` at `weight`: the registered face when there
 * is one, otherwise the family itself with the weight (the platform then synthesises it).
 */
export function fontFaceStyle(
  family: string,
  weight: number,
): { fontFamily: string; fontWeight: Weight } {
  const face = FONT_FACES.find((f) => f.family === family && f.weight === weight);
  if (face && face.weight !== 400 && Platform.OS === 'web') {
    return { fontFamily: face.name, fontWeight: 'normal' };
  }
  return { fontFamily: face ? face.name : family, fontWeight: String(weight) as Weight };
}

/** The logical family and weight of a style, seeing through registered face names. */
export function fontOf(style: TextStyle): { family: string | undefined; weight: number } {
  const face = FONT_FACES.find((f) => f.name === style.fontFamily);
  if (face) return { family: face.family, weight: face.weight };
  return { family: style.fontFamily, weight: weightNumber(style.fontWeight) };
}
