import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/ff/AppText';
import { BRAND_GREEN } from '@/ff/colour';
import { ActionButton, MessageWithAction } from '@/ff/MessageWithAction';
import { useFFTheme } from '@/ff/theme-context';
import { COMMON, FAILURES, useT } from '@/i18n';

/**
 * In place of a page whose code could not be fetched: the news, announced as it appears, and
 * a way to fetch it again. `busy` while that runs.
 */
export function PageLoadFailed({ onRetry, busy }: { onRetry: () => void; busy: boolean }) {
  const theme = useFFTheme();
  const { t } = useT();
  return (
    <View
      role="main"
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
      testID="page-load-failed"
    >
      <View accessibilityRole="alert">
        <MessageWithAction
          heading
          message={t(FAILURES.notLoaded)}
          action={t(FAILURES.tryAgain)}
          onAction={onRetry}
          busy={busy}
          colours={{ text: theme.primaryText, detail: theme.secondaryText }}
        />
      </View>
    </View>
  );
}

/**
 * Over the page the user tapped from, when the page that tap opens could not be fetched: the
 * same news in a bar at the foot of the window, and the way to fetch it again.
 */
export function PageLoadFailedBar({ onRetry, busy }: { onRetry: () => void; busy: boolean }) {
  const theme = useFFTheme();
  const { t } = useT();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.bar, { backgroundColor: theme.secondaryBackground }]}
      testID="page-load-failed"
    >
      <AppText style={[styles.barText, { color: theme.primaryText }]}>
        {t(FAILURES.notLoaded)}
      </AppText>
      <ActionButton label={t(FAILURES.tryAgain)} onPress={onRetry} busy={busy} />
    </View>
  );
}

/** In place of a page while its code is fetched: a spinner over what it waits for. */
export function PageLoading() {
  const theme = useFFTheme();
  const { t } = useT();
  return (
    <View
      role="main"
      aria-busy
      style={[styles.page, styles.loading, { backgroundColor: theme.primaryBackground }]}
      testID="page-loading"
    >
      <ActivityIndicator
        size="large"
        color={theme.brightness === 'dark' ? theme.primaryText : BRAND_GREEN}
        aria-hidden
      />
      <AppText
        accessibilityRole="header"
        aria-level={1}
        style={[styles.loadingText, { color: theme.secondaryText }]}
      >
        {t(COMMON.loading)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  loading: { alignItems: 'center', gap: 16 },
  loadingText: { fontSize: 16 },
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    borderRadius: 8,
    padding: 16,
    gap: 12,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 2px 8px rgba(0,0,0,0.3)',
  },
  barText: { flex: 1, fontSize: 15 },
});
