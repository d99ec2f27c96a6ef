/** Text-style utilities of the button component. */
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** A copy of the style with every property except the text colour (left unset). */
export function withoutColor(style: StyleProp<TextStyle>): TextStyle {
  const { color: _color, ...rest } = StyleSheet.flatten(style) ?? {};
  return rest;
}

/** RN's default text size, used when a style gives none. */
const DEFAULT_FONT_SIZE = 14;
/** The estimate's average glyph width, as a share of the font size. */
const ESTIMATE_WIDTH_PER_EM = 0.55;

type Measure = (text: string, style: TextStyle) => number;

let canvasContext: CanvasRenderingContext2D | null | undefined;

function webContext(): CanvasRenderingContext2D | null {
  if (canvasContext === undefined) {
    canvasContext =
      typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
  }
  return canvasContext;
}

/** react-native-web's default font stack, which text without a family renders in. */
const WEB_DEFAULT_FAMILIES =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The CSS `font` shorthand of a style (each family quoted, since names may have spaces; an
 * Urdu text lists the Urdu face, then its Latin one).
 */
export function cssFont(style: TextStyle): string {
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  const weight = style.fontWeight ?? 'normal';
  const fontStyle = style.fontStyle ?? 'normal';
  const family = (style.fontFamily ?? '')
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f !== '' && f !== 'System')
    .map((f) => `"${f}", `)
    .join('');
  return `${fontStyle} ${weight} ${size}px ${family}${WEB_DEFAULT_FAMILIES}`;
}

function letterSpacingWidth(text: string, style: TextStyle): number {
  return (style.letterSpacing ?? 0) * [...text].length;
}

const estimate: Measure = (text, style) =>
  [...text].length * (style.fontSize ?? DEFAULT_FONT_SIZE) * ESTIMATE_WIDTH_PER_EM +
  letterSpacingWidth(text, style);

const measureOnWeb: Measure = (text, style) => {
  const ctx = webContext();
  if (!ctx) return estimate(text, style);
  ctx.font = cssFont(style);
  return ctx.measureText(text).width + letterSpacingWidth(text, style);
};

/**
 * The width in logical pixels that `text` takes on one line in `style`, or null when there is
 * no text. Measured with a canvas on the web. Elsewhere it is an estimate (0.55 em per
 * character), for what must be known before any text is laid out (a button's smallest width);
 * a button measures its own label as the text system lays it out.
 */
export function getTextWidth(
  text: string | null | undefined,
  style: StyleProp<TextStyle>,
): number | null {
  if (text === null || text === undefined) return null;
  const flat = StyleSheet.flatten(style) ?? {};
  return Platform.OS === 'web' ? measureOnWeb(text, flat) : estimate(text, flat);
}
