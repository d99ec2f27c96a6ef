/**
 * The application's standard push button: a raised, rounded button with a
 * label and an optional leading icon. While the action of a tap runs, it shows a progress
 * indicator in place of its label and ignores further taps.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COMMON, useT } from '@/i18n';

import { useTextLook } from './AppText';
import {
  elevationStyle,
  NO_INSETS,
  paddingOf,
  radiusStyle,
  resolveInsets,
  type BorderRadius,
  type Insets,
  type ResolvedInsets,
} from './shape';
import { getTextWidth, withoutColor } from './text-style';
import { useBusyAction } from './use-busy-action';

export interface FFButtonOptions {
  /** Style of the label; its colour is the label's and the progress indicator's. Size 0: no label. */
  textStyle?: TextStyle;
  /** Every button of the application uses 3 (the default). */
  elevation?: number;
  /** Outer size; absent means the natural size in that direction. */
  height?: number;
  width?: number;
  /** Space between edge and content; absent gives 12 left and right, 4 top and bottom. */
  insets?: Insets;
  /** Fill colour. */
  color?: ColorValue;
  /** Space around the icon; absent gives none. */
  iconPadding?: Insets;
  borderRadius?: BorderRadius;
  /** Outline; absent gives none. */
  borderSide?: { color?: ColorValue; width?: number };
}

export interface FFButtonWidgetProps {
  text: string;
  icon?: ReactNode;
  onPressed: () => unknown | Promise<unknown>;
  options: FFButtonOptions;
  /** Defaults to `text`. */
  accessibilityLabel?: string;
  /** The name of the progress indicator while the action runs; "Busy" when not given. */
  busyLabel?: string;
  /**
   * The end of the label that stays whole when the label does not fit (a user's wider text
   * spacing): the ellipsis then cuts what comes before it.
   */
  keepEnd?: string;
  testID?: string;
}

const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const DEFAULT_INSETS: ResolvedInsets = { top: 4, bottom: 4, start: 12, end: 12 };
const DEFAULT_FONT_SIZE = 14;
const MIN_FONT_SIZE = 12;
const INDICATOR_SIZE = 23;

/**
 * The largest font size, in steps of 1 from the style's own down to 12, at which `text` fits
 * on one line in `available` pixels; 12 when none fits (the label is then cut with an ellipsis).
 */
export function fitFontSize(
  text: string,
  style: TextStyle,
  available: number | undefined,
  measure: (text: string, style: TextStyle) => number | null = getTextWidth,
): number {
  const base = style.fontSize ?? DEFAULT_FONT_SIZE;
  if (available === undefined || base <= MIN_FONT_SIZE) return base;
  for (let size = base; size > MIN_FONT_SIZE; size--) {
    if ((measure(text, { ...style, fontSize: size }) ?? 0) <= available) return size;
  }
  return MIN_FONT_SIZE;
}

/**
 * A label's width at any size, from its one-line width measured at its style's own size (a
 * line's width grows in step with its font size); null until it has been measured.
 */
export function scaledWidth(measured: number | null, baseSize: number) {
  return (_text: string, style: TextStyle): number | null =>
    measured === null ? null : (measured * (style.fontSize ?? baseSize)) / baseSize;
}

/**
 * The narrowest a button may be and still show `text` whole at the smallest size a label
 * shrinks to, with the default insets and `extra` room (an icon). Pages whose button follows
 * the screen's width take at least this, so that a zoomed-in screen does not cut the label.
 */
export function minimumButtonWidth(text: string, textStyle: TextStyle, extra = 0): number {
  const label = getTextWidth(text, { ...textStyle, fontSize: MIN_FONT_SIZE }) ?? 0;
  return Math.ceil(label + DEFAULT_INSETS.start + DEFAULT_INSETS.end + extra);
}

export function FFButtonWidget({
  text,
  icon,
  onPressed,
  options,
  accessibilityLabel,
  busyLabel,
  keepEnd,
  testID,
}: FFButtonWidgetProps) {
  const { t } = useT();
  // In Urdu the label is marked so, in the Urdu face, which its measures use too.
  const look = useTextLook();
  const { busy, run } = useBusyAction(onPressed, 'Button action failed: ');
  const [iconSize, setIconSize] = useState({ width: 0, height: 0 });
  const iconWidth = iconSize.width;
  // The label's own size as laid out. Its height: the button is never lower than it with its
  // insets, so a height that follows the screen cannot cut the label off on a short or
  // zoomed-in screen. Its width: the busy indicator's box takes it, so the button keeps its width.
  const [labelHeight, setLabelHeight] = useState(0);
  const [labelWidth, setLabelWidth] = useState<number | null>(null);
  const onLabelLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setLabelHeight(Math.ceil(height));
    setLabelWidth(width);
  };
  // On a phone, the label's one-line width at its own size, measured by the text system (the
  // web measures it in a canvas, at once).
  const [naturalWidth, setNaturalWidth] = useState<number | null>(null);

  const { lang, style: lookStyle } = look(options.textStyle);
  const textStyle: TextStyle = StyleSheet.flatten(lookStyle) ?? {};
  const label = textStyle.fontSize === 0 ? null : text;
  const foreground = textStyle.color ?? '#FFFFFF';
  const insets = resolveInsets(options.insets, DEFAULT_INSETS);
  const iconPadding = resolveInsets(options.iconPadding, NO_INSETS);
  const borderWidth = options.borderSide ? (options.borderSide.width ?? 1) : 0;
  const shape: ViewStyle = {
    ...radiusStyle(options.borderRadius),
    ...(options.borderSide
      ? { borderWidth, borderColor: options.borderSide.color ?? '#000000', borderStyle: 'solid' }
      : null),
  };
  const hasIcon = icon !== undefined && icon !== null && icon !== false;
  const contentHeight = Math.max(
    labelHeight,
    hasIcon && !busy ? iconSize.height : 0,
    busy ? INDICATOR_SIZE : 0,
  );
  const size: ViewStyle = {
    width: options.width,
    height: options.height,
    minHeight:
      options.height !== undefined && contentHeight > 0
        ? contentHeight + insets.top + insets.bottom + 2 * borderWidth
        : undefined,
  };
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: accessibilityLabel ?? text,
    accessibilityState: { busy },
    'aria-busy': busy,
    testID,
  };

  // 3. Icon without a label: an outlined box holding a plain icon button.
  if (hasIcon && label === null && !busy) {
    return (
      <View style={[size, shape, styles.iconOnlyFrame]} testID={testID && `${testID}-frame`}>
        <Pressable
          {...a11y}
          onPress={run}
          style={({ pressed }) => [
            styles.iconOnlyButton,
            radiusStyle(options.borderRadius),
            { backgroundColor: options.color },
            pressed && styles.pressed,
          ]}
        >
          <View style={paddingOf(iconPadding)}>{icon}</View>
        </Pressable>
      </View>
    );
  }

  const available =
    options.width === undefined || label === null
      ? undefined
      : options.width - insets.start - insets.end - 2 * borderWidth - (hasIcon ? iconWidth : 0);
  const web = Platform.OS === 'web';
  const fontSize =
    label === null
      ? undefined
      : fitFontSize(
          label,
          textStyle,
          available,
          web ? getTextWidth : scaledWidth(naturalWidth, textStyle.fontSize ?? DEFAULT_FONT_SIZE),
        );
  // Laid out on one line in room of its own, out of sight and of the screen reader's way.
  const measurer =
    label !== null && !web && available !== undefined && !busy ? (
      <View style={styles.measureRoom} pointerEvents="none" {...HIDDEN}>
        <Text
          lang={lang}
          testID={testID && `${testID}-measure`}
          style={[withoutColor(textStyle), styles.measureText]}
          onTextLayout={(e) =>
            setNaturalWidth(Math.max(0, ...e.nativeEvent.lines.map((line) => line.width)))
          }
        >
          {label}
        </Text>
      </View>
    ) : null;

  let content: ReactNode;
  if (busy) {
    // The label was laid out before the tap that made the button busy: its measure is exact.
    const boxWidth =
      options.width === undefined
        ? (labelWidth ?? getTextWidth(label, textStyle) ?? undefined)
        : undefined;
    content = (
      <View style={[styles.busyBox, { width: boxWidth }]} testID={testID && `${testID}-busy`}>
        <ActivityIndicator
          accessibilityLabel={busyLabel ?? t(COMMON.busy)}
          size={INDICATOR_SIZE}
          color={foreground}
          style={{ width: INDICATOR_SIZE, height: INDICATOR_SIZE }}
        />
      </View>
    );
  } else {
    content =
      label === null ? (
        <Text testID={testID && `${testID}-label`} />
      ) : keepEnd !== undefined && label.endsWith(keepEnd) && label !== keepEnd ? (
        <View style={styles.splitLabel} onLayout={onLabelLayout}>
          <Text
            lang={lang}
            testID={testID && `${testID}-label`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              withoutColor(textStyle),
              { color: foreground, fontSize },
              styles.label,
              styles.labelHead,
            ]}
          >
            {label.slice(0, label.length - keepEnd.length)}
          </Text>
          <Text
            lang={lang}
            numberOfLines={1}
            style={[withoutColor(textStyle), { color: foreground, fontSize }, styles.labelTail]}
          >
            {keepEnd}
          </Text>
        </View>
      ) : (
        <Text
          lang={lang}
          testID={testID && `${testID}-label`}
          onLayout={onLabelLayout}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[withoutColor(textStyle), { color: foreground, fontSize }, styles.label]}
        >
          {label}
        </Text>
      );
  }

  const onIconLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setIconSize({ width, height: Math.ceil(height) });
  };

  return (
    <Pressable
      {...a11y}
      onPress={run}
      style={({ pressed }) => [
        styles.button,
        size,
        shape,
        paddingOf(insets),
        { backgroundColor: options.color },
        elevationStyle(options.elevation ?? 3),
        pressed && styles.pressed,
      ]}
    >
      {hasIcon && !busy ? (
        <View style={paddingOf(iconPadding)} onLayout={onIconLayout}>
          {icon}
        </View>
      ) : null}
      {content}
      {measurer}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // A one-line label on the web would collapse runs of blanks; labels keep theirs.
  label: {
    flexShrink: 1,
    textAlign: 'center',
    ...(Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : null),
  },
  busyBox: { alignItems: 'center', justifyContent: 'center' },
  splitLabel: { flexDirection: 'row', flexShrink: 1, minWidth: 0, alignItems: 'center' },
  labelHead: { minWidth: 0 },
  labelTail: { flexShrink: 0 },
  // Wide enough that no label wraps; the button clips it out of sight.
  measureRoom: { position: 'absolute', left: 0, top: 0, width: 100_000, opacity: 0 },
  measureText: { alignSelf: 'flex-start' },
  iconOnlyFrame: { overflow: 'hidden' },
  iconOnlyButton: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
