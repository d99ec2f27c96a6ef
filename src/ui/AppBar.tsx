import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ff/AppText';
import { BRAND_GREEN } from '@/ff/colour';

/**
 * The green title bar of every page: what stands before the title, the title, what after.
 * The back-arrow bars are in BackAppBar.tsx, so that the home page's first frame does not load
 * the icon font's glyph map.
 */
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
      <AppText accessibilityRole="header" aria-level={1} style={[styles.title, titleStyle]}>
        {title}
      </AppText>
      {trailing}
    </View>
  );
}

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
});
