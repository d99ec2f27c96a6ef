/** The five standard text styles over a palette, and `override`, which adjusts one. */
import type { ColorValue, TextStyle } from 'react-native';

import { fontFaceStyle, fontOf, weightNumber, type Weight } from './font-faces';
import type { FFTheme } from './palettes';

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
