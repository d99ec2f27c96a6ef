import { useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { FFModel } from '@/ff/model';
import { useScreenSize } from '@/ff/screen-size';
import { focusUnlessDialog, pressedInField } from '@/ff/web-focus';
import { COMMON, useT } from '@/i18n';

/** The app bar's height: its 60-unit back button. */
const APP_BAR_HEIGHT = 60;
/** The least room a locked result card needs to be read between the app bar and the panel. */
const MIN_RESULT_ROOM = 240;

/**
 * Whether the browser window is too low for the app bar, a fixed panel of `panelHeight` and a
 * result between them: a small window, or a page zoomed far in. Then the page scrolls as a
 * whole instead, app bar and panel with it, so that the field and the result can both be
 * reached.
 */
export function useShortWindow(panelHeight = 0): boolean {
  const { height } = useScreenSize();
  return Platform.OS === 'web' && height - APP_BAR_HEIGHT - panelHeight < MIN_RESULT_ROOM;
}

/**
 * A lookup page's outer frame: fixed to the window, or scrolling as a whole in a short one. On
 * the web it is one scroll view either way, so that a change between the two (a zoom, a phone
 * browser's keyboard taking room) keeps the page and the focus in its field.
 */
export function LookupPageFrame({
  short,
  style,
  children,
}: {
  short: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (Platform.OS !== 'web') return <View style={style}>{children}</View>;
  return (
    <ScrollView
      style={style}
      scrollEnabled={short}
      contentContainerStyle={short ? styles.grow : styles.fill}
      keyboardShouldPersistTaps="handled"
      testID={short ? 'short-window-scroll' : undefined}
    >
      {children}
    </ScrollView>
  );
}

/** The page below its app bar: the document's main landmark. */
export function PageBody({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** Taps that no control takes close the keyboard (the model's unfocus node). */
export function UnfocusArea({
  model,
  panelHeight = 0,
  children,
}: {
  model: FFModel;
  /**
   * The input panel fixed below: the area ends above it, so that whatever scrolls into view
   * (a control that takes the focus) is never hidden behind the panel.
   */
  panelHeight?: number;
  children: ReactNode;
}) {
  return (
    // Not a control of its own: no focus stop for the keyboard on the web either.
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={[styles.fill, { marginBottom: panelHeight }]}
      onPress={(e) => {
        if (!pressedInField(e.target)) model.unfocus();
      }}
    >
      {children}
    </Pressable>
  );
}

/**
 * The result cards, as the list "Results". When an answer arrives the focus moves to it, so a
 * keyboard or screen reader user goes on from the result, not from where the search started;
 * while a dialog (the ad) holds the focus, the dialog hands it here when it closes.
 */
export function ResultList({
  answerId,
  gap = true,
  children,
}: {
  answerId: number;
  /** Puts the cards 10 apart; false where the cards' own list spaces them. */
  gap?: boolean;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  const { t } = useT();
  useEffect(() => {
    if (answerId !== 0) focusUnlessDialog(ref.current);
  }, [answerId]);
  return (
    <View ref={ref} role="list" aria-label={t(COMMON.results)} style={gap && styles.cards}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  cards: { gap: 10 },
});
