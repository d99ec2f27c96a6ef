import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppText } from '@/ff/AppText';
import { BRAND_GREEN } from '@/ff/colour';
import { useFocusNodeRef, type FocusNode } from '@/ff/focus-node';
import { useServices } from '@/services';
import { clearIcon } from '@/ui/clear-icon';
import { useFieldLabel, type LabelColours } from '@/ui/field-label';

/** An outlined field in white on the green input panel at the bottom of a lookup page. */
const panelFieldProps = {
  mode: 'outlined' as const,
  // The browser would drop the focus after Enter; it stays in the field for the next search.
  blurOnSubmit: false,
  textColor: '#FFFFFF',
  outlineColor: '#FFFFFF',
  activeOutlineColor: '#FFFFFF',
  selectionColor: '#FFFFFF',
  theme: { colors: { placeholder: '#E8F5E9', text: '#FFFFFF', background: BRAND_GREEN } },
  style: { backgroundColor: BRAND_GREEN, fontSize: 16 },
};

/**
 * The green input panel fixed to the bottom of a lookup page; `inFlow` (a short window) puts it
 * in the page's column instead, below what the page shows.
 */
export function InputPanel({
  height,
  inFlow = false,
  children,
}: {
  height: number;
  inFlow?: boolean;
  children: ReactNode;
}) {
  const { snackbar } = useServices();
  // Snack bars stand above a fixed panel instead of covering the field and its button.
  const reserved = inFlow ? 0 : height;
  useEffect(() => snackbar.reserveBottom(reserved), [snackbar, reserved]);
  return <View style={[styles.panel, inFlow && styles.panelInFlow, { height }]}>{children}</View>;
}

/**
 * A number and a CNIC are written left to right in Urdu too: the field keeps its direction,
 * its alignment and its mask whatever the language of the page around it.
 */
const LEFT_TO_RIGHT: TextStyle = { writingDirection: 'ltr', textAlign: 'left' };
const LEFT_TO_RIGHT_FIELD = { dir: 'ltr' } as object;

/** The panel field's label, white on the green panel once it floats. */
const PANEL_LABEL: LabelColours = { resting: '#E8F5E9', focused: '#FFFFFF' };

/**
 * The caption and the digits field of a lookup page's input panel: a number pad whose action
 * key searches, and a clear icon while `clearable`.
 */
export function PanelField({
  caption,
  captionStyle,
  captionId,
  hintId,
  label,
  focusNode,
  text,
  clearable,
  onChangeText,
  onSearch,
  onClear,
  width,
  fontSize = 16,
}: {
  caption: string;
  captionStyle: TextStyle;
  /** The caption's id, and the hint's above the panel: together they say what goes in. */
  captionId: string;
  hintId: string;
  label: string;
  focusNode: FocusNode;
  text: string;
  clearable: boolean;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  onClear: () => void;
  /** The screen's width; the field takes 85 % of it. */
  width: number;
  fontSize?: number;
}) {
  const ref = useFocusNodeRef(focusNode);
  const floating = useFieldLabel(label, { colours: PANEL_LABEL });
  return (
    <>
      <AppText nativeID={captionId} style={captionStyle}>
        {caption}
      </AppText>
      <TextInput
        {...panelFieldProps}
        ref={ref}
        label={floating.label}
        onFocus={floating.onFocus}
        onBlur={floating.onBlur}
        accessibilityLabel={label}
        aria-describedby={`${captionId} ${hintId}`}
        aria-required
        value={text}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        returnKeyType="search"
        submitBehavior="submit"
        onSubmitEditing={onSearch}
        {...LEFT_TO_RIGHT_FIELD}
        style={[panelFieldProps.style, { fontSize, width: width * 0.85 }]}
        contentStyle={LEFT_TO_RIGHT}
        right={clearable ? clearIcon(onClear, '#FFFFFF') : undefined}
      />
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BRAND_GREEN,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 10,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.25)',
  },
  panelInFlow: { position: 'relative' },
});
