import { useCallback, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { COLUMN_MAX_WIDTH } from '@/ff/screen-size';
import { useFFTheme } from '@/ff/theme';

import { setInertablePage } from './page-inert';

const onWeb = Platform.OS === 'web';

/**
 * Where the pages are drawn. In a browser window wider than a phone, a centred column of a
 * phone's width on the page background; a phone's window is the column. On the web, the
 * column is what a modal dialog makes inert.
 */
export function PageColumn({ children }: { children: ReactNode }) {
  const theme = useFFTheme();
  const ref = useCallback((view: View | null) => {
    if (onWeb) setInertablePage(view as unknown as HTMLElement | null);
  }, []);
  return (
    <View style={[styles.outer, { backgroundColor: theme.primaryBackground }]}>
      <View ref={ref} style={[styles.column, onWeb && styles.webColumn]}>
        {children}
      </View>
    </View>
  );
}

/** A layer over the column, as wide as it, for what stands over the pages (snack bars). */
export function ColumnOverlay({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.overlay]}>
      <View pointerEvents="box-none" style={[styles.column, onWeb && styles.webColumn]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  overlay: { alignItems: 'center' },
  column: { flex: 1, alignSelf: 'stretch' },
  webColumn: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.12)',
  },
});
