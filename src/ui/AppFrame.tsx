import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useDirectionScope } from '@/ff/AppText';
import { COLUMN_MAX_WIDTH } from '@/ff/screen-size';
import { useFFTheme } from '@/ff/theme-context';

import { applyFocusRingColours } from './focus-ring';
import { addInertablePage } from './page-inert';

const onWeb = Platform.OS === 'web';

/**
 * Where the pages are drawn. In a browser window wider than a phone, a centred column of a
 * phone's width on the page background; a phone's window is the column. On the web, the
 * column is what a modal dialog makes inert.
 */
export function PageColumn({ children }: { children: ReactNode }) {
  const theme = useFFTheme();
  useEffect(() => applyFocusRingColours(theme.brightness), [theme.brightness]);
  const ref = useInertable();
  const direction = useDirectionScope();
  return (
    <View style={[styles.outer, { backgroundColor: theme.primaryBackground }]}>
      <View
        ref={ref}
        {...direction}
        style={[styles.column, onWeb && [styles.webColumn, styles.columnShadow]]}
      >
        {children}
      </View>
    </View>
  );
}

/** On the web, registers the view as one that an open modal dialog makes inert. */
function useInertable() {
  const release = useRef<(() => void) | null>(null);
  return useCallback((view: View | null) => {
    if (!onWeb) return;
    release.current?.();
    release.current = view ? addInertablePage(view as unknown as HTMLElement) : null;
  }, []);
}

/**
 * A layer over the column, as wide as it, for what stands over the pages: snack bars, and the
 * navigator's pages over the first frame's home (`pages`, which a modal dialog makes inert).
 * Without `pages` it is anchored to the bottom and only as tall as what it holds, so no empty
 * layer lies over the page (contrast checkers would take it for something covering the text).
 */
export function ColumnOverlay({
  children,
  pages = false,
}: {
  children: ReactNode;
  pages?: boolean;
}) {
  const ref = useInertable();
  const direction = useDirectionScope();
  return (
    <View
      pointerEvents="box-none"
      style={pages ? [StyleSheet.absoluteFill, styles.pagesOverlay] : styles.overlay}
    >
      <View
        ref={pages ? ref : undefined}
        {...direction}
        pointerEvents="box-none"
        style={[
          pages ? styles.column : styles.overlayColumn,
          onWeb && styles.webColumn,
          pages && styles.noShadow,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The column below already casts the shadow.
  noShadow: { boxShadow: 'none' },
  outer: { flex: 1, alignItems: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  pagesOverlay: { alignItems: 'center' },
  column: { flex: 1, alignSelf: 'stretch' },
  overlayColumn: { alignSelf: 'stretch' },
  webColumn: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
  },
  columnShadow: { boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.12)' },
});
