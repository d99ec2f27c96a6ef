/**
 * The interface's own texts, in the language they are shown in. In English a text is drawn as
 * it is styled. In Urdu it is marked lang="ur" (on the web react-native-web then lays the
 * paragraph out right to left, which an Urdu line that starts with "SIM" would otherwise not
 * be; iOS gets the writing direction), it is drawn in the Urdu face at its style's weight
 * (on the web with the style's own face after it, for the Latin words in it: SIM, CNIC), and
 * an alignment to the left or the right is mirrored on the web, as a phone mirrors it itself
 * once its layout runs right to left.
 *
 * What is shown as sent (a name, an address, a package name) is not the interface's text: it
 * stays in a plain Text, which takes its direction from its own first letter.
 */
import { useMemo, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useT } from '@/i18n';

import { fontOf } from './font-faces';
import { useUrduFace } from './UrduText';

const onWeb = Platform.OS === 'web';

/** What a Text of the interface takes in the active language. */
export interface TextLook {
  lang?: 'ur';
  style: StyleProp<TextStyle>;
}

const MIRRORED: Record<NonNullable<TextStyle['textAlign']>, TextStyle['textAlign']> = {
  left: 'right',
  right: 'left',
  auto: 'auto',
  center: 'center',
  justify: 'justify',
};

/**
 * For a component that draws texts of the interface itself (or measures them): the props of
 * each of its Texts, from the style it would give it in English. A `value` (a city name from
 * the service in a drop-down) keeps its own direction and face; it only stands where the
 * interface's texts start (on the web, on the right in Urdu).
 */
export function useTextLook(): Look {
  const { locale } = useT();
  const urdu = locale === 'ur';
  const regular = useUrduFace(400, urdu).fontFamily;
  const bold = useUrduFace(700, urdu).fontFamily;
  // One function while the language and the faces stay, so that what a caller memoises keeps.
  return useMemo<Look>(
    () => (urdu ? (style, kind) => urduLook(style, kind, { regular, bold }) : englishLook),
    [urdu, regular, bold],
  );
}

type Look = (style?: StyleProp<TextStyle>, kind?: 'text' | 'value') => TextLook;

const englishLook: Look = (style) => ({ style });

function urduLook(
  style: StyleProp<TextStyle>,
  kind: 'text' | 'value' = 'text',
  faces: { regular?: string; bold?: string },
): TextLook {
  const flat = StyleSheet.flatten(style) ?? {};
  if (kind === 'value') {
    return { style: onWeb ? [style, { textAlign: MIRRORED[flat.textAlign ?? 'left'] }] : style };
  }
  const heavy = fontOf(flat).weight >= 600;
  const face = heavy ? faces.bold : faces.regular;
  const extra: TextStyle = onWeb ? {} : { writingDirection: 'rtl' };
  if (face !== undefined) {
    // On the web the text keeps its weight, for its Latin words: the bold Urdu face is declared
    // bold (scripts/web-fonts.ts), so the browser does not embolden it again.
    extra.fontFamily = onWeb ? `${face}, ${flat.fontFamily ?? 'System'}` : face;
    if (!onWeb) extra.fontWeight = heavy ? '700' : '400';
  }
  if (onWeb && flat.textAlign !== undefined) extra.textAlign = MIRRORED[flat.textAlign];
  return { lang: 'ur', style: [style, extra] };
}

/** A Text of the interface: a text from the catalogues, drawn as its language wants. */
export function AppText({ style, ...props }: TextProps & { ref?: Ref<Text> }) {
  const look = useTextLook();
  return <Text {...props} {...look(style)} />;
}

/**
 * For an icon that points along the line (a back arrow): turned round while the layout runs
 * right to left. A phone's layout keeps the direction it started with until the next start,
 * and the arrow with it.
 */
export function usePointingIcon(): TextStyle | null {
  const { direction, directionAwaitsRestart } = useT();
  return (direction === 'rtl') !== directionAwaitsRestart ? MIRROR : null;
}

const MIRROR: TextStyle = { transform: [{ scaleX: -1 }] };

const DIRECTIONS = { ltr: { dir: 'ltr' }, rtl: { dir: 'rtl' } } as const;
const AS_IT_IS = {};

/**
 * The props of a view (the app's column, a menu in a layer of its own) inside which logical
 * styles (`marginStart`, `paddingEnd`) follow the interface's direction on the web:
 * react-native-web makes them a left or a right by the nearest element that states its
 * direction, and the document's own does not count. The direction is stated in English too:
 * react-native-web wraps an element that states one in a provider of its own, and a view that
 * started stating one would be mounted afresh, with everything in it. Phones lay out by the
 * platform's direction.
 */
export function useDirectionScope(): { dir?: 'ltr' | 'rtl' } {
  const { direction } = useT();
  return onWeb ? DIRECTIONS[direction] : AS_IT_IS;
}
