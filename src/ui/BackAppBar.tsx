import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePointingIcon } from '@/ff/AppText';
import { FFIconButton } from '@/ff/FFIconButton';
import { UTILY } from '@/ff/font-faces';
import { safePop, useAppNavigation } from '@/ff/nav/navigation';
import { useFFTheme } from '@/ff/theme-context';
import { override } from '@/ff/typography';
import { COMMON, useT } from '@/i18n';

import { AppBar } from './AppBar';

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
  const { t } = useT();
  const pointing = usePointingIcon();
  return (
    <FFIconButton
      icon={{ name: 'arrow-back-ios-new', size, color, style: pointing }}
      borderRadius={borderRadius}
      buttonSize={60}
      fillColor={fillColor}
      borderColor={borderColor}
      borderWidth={1}
      onPressed={() => safePop(nav)}
      accessibilityLabel={t(COMMON.back)}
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
      titleStyle={[styles.title, titleStyle]}
      leading={<BackButton size={30} color="#FFFFFF" borderRadius={30} borderColor="transparent" />}
      trailing={<View style={styles.end} />}
    />
  );
});

const styles = StyleSheet.create({
  title: { lineHeight: 34, paddingVertical: 4 },
  end: { width: 60 },
});
