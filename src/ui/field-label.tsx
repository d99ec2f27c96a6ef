import { useMemo, useState, type ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import { useTextLook } from '@/ff/AppText';
import { useFFTheme } from '@/ff/theme-context';

/** The label's colour at rest and while its field has the focus. */
export interface LabelColours {
  resting: string;
  focused: string;
}

/**
 * The floating label of an outlined text field, for Paper's `label`, with the focus handlers
 * that keep its colour. Paper draws the label it is given several times over (resting,
 * floating, and in the gap of the outline), each copy a text for screen readers, and colours a
 * floating label with the outline's colour, which need not read on the field. This label is
 * out of the screen readers' tree (the field's own name says it, once) and keeps a text colour
 * of its own: by default the palette's text colours, which read on the palette's backgrounds.
 */
export function useFieldLabel(
  text: string,
  { style, colours }: { style?: TextStyle; colours?: LabelColours } = {},
): { label: ReactElement; onFocus: () => void; onBlur: () => void } {
  const theme = useFFTheme();
  const [focused, setFocused] = useState(false);
  const { resting, focused: active } = colours ?? {
    resting: theme.secondaryText,
    focused: theme.primaryText,
  };
  const color = focused ? active : resting;
  const look = useTextLook();
  const label = useMemo(
    () => (
      <Text aria-hidden {...look([style, { color }])}>
        {text}
      </Text>
    ),
    [text, style, color, look],
  );
  return { label, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}
