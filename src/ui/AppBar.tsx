import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FFIconButton } from '@/ff/FFIconButton';
import { safePop, useAppNavigation } from '@/ff/nav/navigation';
import { BRAND_GREEN, override, UTILY, useFFTheme } from '@/ff/theme';

/** The green title bar of every page: what stands before the title, the title, what after. */
export function AppBar({
  title,
  titleStyle,
  leading,
  trailing,
  style,
}: {
  title: string;
  titleStyle: StyleProp<TextStyle>;
  leading: ReactNode;
  trailing: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.bar, style, { paddingTop: insets.top }]}>
      {leading}
      {/* The page's heading; the level is stated, as the element alone does not tell checkers. */}
      <Text accessibilityRole="header" aria-level={1} style={[styles.title, titleStyle]}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

/** The back arrow at the start of the bar: back one page, or home when there is none. */
export function BackButton({
  size,
  color,
  borderRadius,
  fillColor,
  borderColor,
}: {
  size: number;
  color: string;
  borderRadius: number;
  fillColor?: string;
  borderColor: string;
}) {
  const nav = useAppNavigation();
  return (
    <FFIconButton
      icon={{ name: 'arrow-back-ios-new', size, color }}
      borderRadius={borderRadius}
      buttonSize={60}
      fillColor={fillColor}
      borderColor={borderColor}
      borderWidth={1}
      onPressed={() => safePop(nav)}
      accessibilityLabel="Back"
    />
  );
}

/**
 * The bar of the lookup and catalogue pages: the back arrow and a centred title. Memoised: a
 * page's searches and keystrokes do not draw it again.
 */
export const BackAppBar = memo(function BackAppBar({ title }: { title: string }) {
  const theme = useFFTheme();
  const titleStyle = override(theme.headlineMedium, {
    fontFamily: UTILY,
    color: '#FFFFFF',
    fontSize: 26,
    fontWeight: '600',
    useFontLoader: false,
  });
  return (
    <AppBar
      title={title}
      titleStyle={[styles.backBarTitle, titleStyle]}
      leading={<BackButton size={30} color="#FFFFFF" borderRadius={30} borderColor="transparent" />}
      trailing={<View style={styles.backBarEnd} />}
    />
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: BRAND_GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.3)',
    zIndex: 1,
  },
  title: { flex: 1, textAlign: 'center' },
  backBarTitle: { lineHeight: 34, paddingVertical: 4 },
  backBarEnd: { width: 60 },
});
