import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BRAND_GREEN } from '@/ff/colour';
import { useServices } from '@/services';

/** An outlined field in white on the green input panel at the bottom of a lookup page. */
export const panelFieldProps = {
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
