import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StatusBar, StyleSheet, View, type Text } from 'react-native';

import { MessageWithAction } from '@/ff/MessageWithAction';
import { focusElement } from '@/ff/web-focus';
import { FAILURES, useT } from '@/i18n';
import { restartApp } from '@/platform/exit';

const WEB = Platform.OS === 'web';

/** What shows once the app has ended where it cannot end its process (the web, iOS). */
export function ClosedScreen() {
  const heading = useRef<Text>(null);
  const { t } = useT();
  // The page that had the focus is gone; the reader starts at the news.
  useEffect(() => {
    if (WEB) focusElement(heading.current);
    else if (heading.current) AccessibilityInfo.sendAccessibilityEvent(heading.current, 'focus');
  }, []);
  return (
    <View role="main" style={styles.screen} testID="app-closed">
      <StatusBar barStyle="light-content" />
      <MessageWithAction
        heading
        headingRef={heading}
        message={t(FAILURES.closed)}
        detail={t(WEB ? FAILURES.closedHint : FAILURES.closedHintPhone)}
        action={t(FAILURES.startAgain)}
        onAction={restartApp}
        colours={{ text: '#FFFFFF', detail: '#E0E3E7' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
});
