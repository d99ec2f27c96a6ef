import { StyleSheet, View } from 'react-native';

import { Snackbar } from 'react-native-paper';

import { AppText } from '@/ff/AppText';
import { useStoreState } from '@/ff/store';

import type { SnackbarController } from './hosts';

/**
 * One snack bar at a time, shown for its duration (4 s unless a page says otherwise). The bar
 * stands in a polite status region that is always there, so screen readers announce each
 * message when it appears (a region that appears together with its text is often missed).
 */
export function SnackbarHost({ controller }: { controller: SnackbarController }) {
  const message = useStoreState(controller.store);
  const bottom = useStoreState(controller.bottomInset);
  return (
    <View
      role="status"
      aria-live="polite"
      pointerEvents="box-none"
      style={[styles.region, { bottom }]}
    >
      <Snackbar
        wrapperStyle={styles.wrapper}
        key={message?.id ?? 0}
        visible={message !== null}
        duration={message?.durationMs ?? 4000}
        onDismiss={() => message && controller.dismiss(message.id)}
        // The region around it is the one live region: Paper's own would make it heard twice.
        accessibilityLiveRegion={undefined}
      >
        <AppText style={[styles.text, message?.centred && styles.centred]}>
          {message?.text ?? ''}
        </AppText>
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  // Along the bottom and only as tall as the bar it holds, so nothing lies over the page.
  region: { position: 'absolute', left: 0, right: 0 },
  wrapper: { position: 'relative', bottom: 0 },
  text: { color: '#FFFFFF', fontSize: 14 },
  centred: { textAlign: 'center', width: '100%' },
});
