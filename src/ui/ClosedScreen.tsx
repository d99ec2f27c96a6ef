import { useEffect, useRef } from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import { MessageWithAction } from '@/ff/MessageWithAction';
import { focusElement } from '@/ff/web-focus';
import { restartApp } from '@/platform/exit';

import { CLOSED_HINT, CLOSED_TITLE } from './closed-texts';

/** What the web shows once the app has ended (a page cannot end its process). */
export function ClosedScreen() {
  const heading = useRef<Text>(null);
  // The page that had the focus is gone; the reader starts at the news.
  useEffect(() => {
    focusElement(heading.current);
  }, []);
  return (
    <View role="main" style={styles.screen} testID="app-closed">
      <MessageWithAction
        heading
        headingRef={heading}
        message={CLOSED_TITLE}
        detail={CLOSED_HINT}
        action="Start again"
        onAction={restartApp}
        colours={{ text: '#FFFFFF', detail: '#E0E3E7' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
});
