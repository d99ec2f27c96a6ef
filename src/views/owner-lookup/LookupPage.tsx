import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResultComponentWidget } from '@/components/result-card/ResultComponentWidget';
import type { DataModel } from '@/backend/records/data-model';
import { FFIconButton } from '@/ff/FFIconButton';
import type { FFModel } from '@/ff/model';
import { safePop, useAppNavigation } from '@/ff/nav/navigation';
import { useScreenSize } from '@/ff/screen-size';
import { BRAND_GREEN, override, UTILY, useFFTheme } from '@/ff/theme';
import { focusUnlessDialog } from '@/ff/web-focus';
import { useServices } from '@/services';

/** A text field's focus, as the page model holds it. */
export class FocusNode {
  private input: TextInput | null = null;

  /** The field's callback ref. */
  readonly attach = (input: TextInput | null) => {
    this.input = input;
  };

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  dispose(): void {
    this.input = null;
  }
}

/** A callback ref that hands the field to its focus node. */
export function useFocusNodeRef(node: FocusNode): (input: TextInput | null) => void {
  return useCallback((input: TextInput | null) => node.attach(input), [node]);
}

interface Store<S> {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => S;
}

/**
 * The page's controller for the page's lifetime: made on the first render, `start`ed
 * once mounted, disposed (with its clients) when the page unmounts. After StrictMode's
 * trial unmount a fresh one replaces the disposed one.
 */
export function usePageController<
  C extends Store<object> & { dispose(): void; readonly isDisposed: boolean },
>(make: () => C, start: (controller: C) => void): C {
  const [controller, setController] = useState(make);
  useEffect(() => {
    if (controller.isDisposed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setController(make());
      return;
    }
    start(controller);
    return () => controller.dispose();
    // Made and started once per page, like a page's initState.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return controller;
}

export function usePageState<S>(store: Store<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * The green title bar with the back arrow and a centred title. Memoised: a page's searches and
 * keystrokes do not draw it again.
 */
export const LookupAppBar = memo(function LookupAppBar({ title }: { title: string }) {
  const nav = useAppNavigation();
  const theme = useFFTheme();
  const insets = useSafeAreaInsets();
  const titleStyle = override(theme.headlineMedium, {
    fontFamily: UTILY,
    color: '#FFFFFF',
    fontSize: 26,
    fontWeight: '600',
    useFontLoader: false,
  });
  return (
    <View role="banner" style={[styles.appBar, { paddingTop: insets.top }]}>
      <FFIconButton
        icon={{ name: 'arrow-back-ios-new', size: 30, color: '#FFFFFF' }}
        borderRadius={30}
        buttonSize={60}
        borderColor="transparent"
        borderWidth={1}
        onPressed={() => safePop(nav)}
        accessibilityLabel="Back"
      />
      {/* The page's heading; the level is stated, as the element alone does not tell checkers. */}
      <Text accessibilityRole="header" aria-level={1} style={[styles.title, titleStyle]}>
        {title}
      </Text>
      <View style={styles.appBarSide} />
    </View>
  );
});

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
      onPress={() => model.unfocus()}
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
export function ResultList({ answerId, children }: { answerId: number; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (answerId !== 0) focusUnlessDialog(ref.current);
  }, [answerId]);
  return (
    <View ref={ref} role="list" aria-label={RESULTS_NAME} style={styles.cards}>
      {children}
    </View>
  );
}

export const RESULTS_NAME = 'Results';

/** One card per record, 10 apart; a new answer makes new (locked) cards. */
export function ResultCards({
  records,
  answerId,
  lockNumber,
  lockCnic,
}: {
  records: readonly DataModel[];
  answerId: number;
  lockNumber: boolean;
  lockCnic: boolean;
}) {
  return (
    <ResultList answerId={answerId}>
      {records.map((r, i) => (
        <ResultComponentWidget
          key={`${answerId}:${i}`}
          data={r.toMap()}
          lockNumber={lockNumber}
          lockCnic={lockCnic}
        />
      ))}
    </ResultList>
  );
}

/** The cross at the end of a text field. */
export function clearIcon(onPress: () => void, color?: ColorValue) {
  return (
    <PaperTextInput.Icon
      icon={({ color: themed }) => (
        <MaterialIcons name="clear" size={30} color={color ?? themed} aria-hidden />
      )}
      size={30}
      // Paper's MD2 surface would otherwise paint a white disc behind it on the green panel.
      containerColor="transparent"
      onPress={onPress}
      accessibilityLabel="Clear"
    />
  );
}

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
  appBar: {
    backgroundColor: BRAND_GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.3)',
    zIndex: 1,
  },
  appBarSide: { width: 60 },
  title: { flex: 1, textAlign: 'center', lineHeight: 34, paddingVertical: 4 },
  fill: { flex: 1 },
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
  grow: { flexGrow: 1 },
  cards: { gap: 10 },
});
