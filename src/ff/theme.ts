/**
 * Colour palettes and the five standard text styles.
 *
 * Fonts: each weight of a loader family is its own registered font (see `./fonts.ts`), because
 * the web's @font-face rules that expo-font writes carry no weight. `fontFaceStyle` maps a
 * (family, weight) pair to the registered name, so text really renders in its weight. On the
 * web such a face gets the CSS weight "normal" (otherwise the browser would embolden an already
 * bold face); elsewhere it keeps its numeric weight. `fontOf(style)` reads the logical family
 * and weight back from any style.
 */
import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { Platform, type ColorValue, type TextStyle } from 'react-native';

/** 0xAARRGGBB → an RN colour text: "#RRGGBB" when opaque, "rgba(r, g, b, a)" otherwise. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    const hex = ((r << 16) | (g << 8) | b).toString(16).toUpperCase().padStart(6, '0');
    return `#${hex}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The brand colour 0xFF0B6F02 (dark green) of app bars and main action buttons. */
export const BRAND_GREEN = '#0B6F02';

// ---- fonts ---------------------------------------------------------------------------------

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

type Weight = NonNullable<TextStyle['fontWeight']>;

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

export interface OverrideOptions {
  fontFamily: string;
  color?: ColorValue;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** True when not given. False for the shipped family "utily". */
  useFontLoader?: boolean;
}

/**
 * Adjusts a standard text style.
 * - `useFontLoader: false`: a copy of `style` with the family, colour, size and weight set (the
 *   ones not given keep the style's values) and letter spacing 0; all else is kept.
 * - otherwise: only family, colour, size, weight, letter spacing 0 and the style's font style;
 *   other properties of `style` (decoration, line height, ...) are not carried over.
 */
export function override(style: TextStyle, options: OverrideOptions): TextStyle {
  const { fontFamily, color, fontSize, fontWeight, useFontLoader = true } = options;
  const current = fontOf(style);
  if (!useFontLoader) {
    const keptWeight =
      style.fontWeight === undefined && current.family === style.fontFamily
        ? undefined
        : (String(current.weight) as Weight);
    return {
      ...style,
      fontFamily,
      color: color ?? style.color,
      fontSize: fontSize ?? style.fontSize,
      fontWeight: fontWeight ?? keptWeight,
      letterSpacing: 0,
    };
  }
  const weight = fontWeight !== undefined ? weightNumber(fontWeight) : current.weight;
  const result: TextStyle = {
    ...fontFaceStyle(fontFamily, weight),
    fontSize: fontSize ?? style.fontSize,
    color: color ?? style.color,
    letterSpacing: 0,
  };
  if (style.fontStyle !== undefined) result.fontStyle = style.fontStyle;
  return result;
}

// ---- palettes ------------------------------------------------------------------------------

export type Brightness = 'light' | 'dark';

/** The application's palette: eight colour roles and the five standard text styles. */
export abstract class FFTheme {
  abstract readonly brightness: Brightness;
  abstract readonly primary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly error: string;
  abstract readonly info: string;

  /**
   * A new palette for a brightness: the dark one when dark, else the light one. Accepts the
   * brightness, `true` for dark, or a theme object with `dark` (such as Paper's).
   */
  static of(brightness: Brightness | boolean | { dark: boolean }): FFTheme {
    const dark =
      typeof brightness === 'object'
        ? brightness.dark
        : brightness === true || brightness === 'dark';
    return dark ? new DarkModeTheme() : new LightModeTheme();
  }

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium;
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
}

export class LightModeTheme extends FFTheme {
  readonly brightness = 'light' as const;
  readonly primary = argb(0xff4b39ef);
  readonly alternate = argb(0xffe0e3e7);
  readonly primaryText = argb(0xff14181b);
  readonly secondaryText = argb(0xff57636c);
  readonly primaryBackground = argb(0xfff1f4f8);
  readonly secondaryBackground = argb(0xffffffff);
  readonly error = argb(0xffff5963);
  readonly info = argb(0xffffffff);
}

export class DarkModeTheme extends FFTheme {
  readonly brightness = 'dark' as const;
  readonly primary = argb(0xff4b39ef);
  readonly alternate = argb(0xff262d34);
  readonly primaryText = argb(0xffffffff);
  readonly secondaryText = argb(0xff95a1ac);
  readonly primaryBackground = argb(0xff1d2428);
  readonly secondaryBackground = argb(0xff14181b);
  readonly error = argb(0xffff5963);
  readonly info = argb(0xffffffff);
}

/** The five standard text styles over one palette; each read gives a new style object. */
export class ThemeTypography {
  constructor(readonly theme: FFTheme) {}

  private style(family: string, fontSize: number, weight: number, color: string): TextStyle {
    return { ...fontFaceStyle(family, weight), fontSize, color };
  }

  get headlineMedium(): TextStyle {
    return this.style('Outfit', 24, 400, this.theme.primaryText);
  }
  get titleMedium(): TextStyle {
    return this.style('Readex Pro', 18, 400, this.theme.info);
  }
  get titleSmall(): TextStyle {
    return this.style('Readex Pro', 16, 500, this.theme.info);
  }
  get bodyMedium(): TextStyle {
    return this.style('Readex Pro', 14, 400, this.theme.primaryText);
  }
  get labelMedium(): TextStyle {
    return this.style('Readex Pro', 14, 400, this.theme.secondaryText);
  }
}

const DarkContext = createContext(false);

/**
 * The root's brightness (light or dark, chosen once at start-up from the theme mode, so it
 * follows the system when the mode does), for `useFFTheme`. The app's own context rather than
 * the toolkit's, so that a page drawn before the toolkit's provider is up has its palette.
 */
export function FFThemeProvider({ dark, children }: { dark: boolean; children: ReactNode }) {
  return createElement(DarkContext.Provider, { value: dark }, children);
}

/** The palette for the root's brightness. */
export function useFFTheme(): FFTheme {
  const dark = useContext(DarkContext);
  return useMemo(() => FFTheme.of(dark), [dark]);
}

// ---- colours of our own --------------------------------------------------------------------

/**
 * Colours the app picks itself where only a hue is asked for ("green", "blue", "red") or where
 * nothing is said (dialog links, the focus ring). Each reaches 4.5:1 against the surface it is
 * drawn on, in its scheme; the focus ring reaches 3:1 against the page around it.
 */
export interface Accents {
  /** Prices on the white catalogue cards. */
  price: string;
  /** "Details" on the white package card. */
  detailsLink: string;
  /** The red "please be patient" notice on the page background. */
  notice: string;
  /** White "SEARCH" stands on it, on the green input panel. */
  searchButton: string;
  /** Notice dialogs: their surface, text and links. */
  dialogSurface: string;
  dialogText: string;
  dialogLink: string;
  /** The focus ring, and the halo between it and the control, which keeps it apart from the control's own fill. */
  focusRing: string;
  focusHalo: string;
}

const LIGHT_ACCENTS: Accents = {
  price: '#2E7D32',
  detailsLink: '#1565C0',
  notice: '#C62828',
  searchButton: '#187A10',
  dialogSurface: argb(0xffffffff),
  dialogText: argb(0xff14181b),
  dialogLink: '#1565C0',
  focusRing: '#000000',
  focusHalo: '#FFFFFF',
};

const DARK_ACCENTS: Accents = {
  ...LIGHT_ACCENTS,
  notice: '#FF8A80',
  dialogSurface: argb(0xff14181b),
  dialogText: argb(0xffffffff),
  dialogLink: '#90CAF9',
  focusRing: '#FFFFFF',
  focusHalo: '#000000',
};

export function accentsFor(brightness: Brightness): Accents {
  return brightness === 'dark' ? DARK_ACCENTS : LIGHT_ACCENTS;
}

/** The accents of the scheme in effect. */
export function useAccents(): Accents {
  return accentsFor(useFFTheme().brightness);
}
