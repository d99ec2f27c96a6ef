/**
 * The application's square icon button. Like FFButtonWidget it ignores taps
 * while the action of an earlier tap still runs; its view does not change meanwhile.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppIcons } from './AppIcons';
import type { AppIconName } from './icon-glyphs';
import { useBusyAction } from './use-busy-action';

export interface FFIconButtonProps {
  /** The glyph with its size and colour (and a style: an arrow turned round in right to left). */
  icon: { name: AppIconName; size?: number; color?: ColorValue; style?: StyleProp<TextStyle> };
  borderRadius?: number;
  /** The side of the square; every use sets 60. */
  buttonSize?: number;
  /** Absent gives no fill. */
  fillColor?: ColorValue;
  borderColor?: ColorValue;
  borderWidth?: number;
  onPressed: () => unknown | Promise<unknown>;
  accessibilityLabel: string;
  testID?: string;
}

export function FFIconButton({
  icon,
  borderRadius = 0,
  buttonSize = 60,
  fillColor,
  borderColor = 'transparent',
  borderWidth = 0,
  onPressed,
  accessibilityLabel,
  testID,
}: FFIconButtonProps) {
  const { run } = useBusyAction(onPressed, 'Icon button action failed: ');
  // Glyph, size and colour come from the current description on every render.
  const { name, size = 24, color, style } = icon;
  return (
    <View style={{ width: buttonSize, height: buttonSize }} testID={testID && `${testID}-square`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={run}
        android_ripple={
          Platform.OS === 'android' ? { radius: buttonSize, borderless: false } : undefined
        }
        style={({ pressed }) => [
          styles.button,
          {
            borderRadius,
            borderWidth,
            borderColor,
            backgroundColor: fillColor ?? 'transparent',
          },
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        <AppIcons name={name} size={size} color={color} style={style} aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
