import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { SnackbarController } from './hosts';

/** One snack bar at a time, shown for its duration (4 s unless a page says otherwise). */
export function SnackbarHost({ controller }: { controller: SnackbarController }) {
  const message = useSyncExternalStore(
    controller.store.subscribe,
    () => controller.store.get(),
    () => controller.store.get(),
  );
  const bottom = useSyncExternalStore(
    controller.bottomInset.subscribe,
    () => controller.bottomInset.get(),
    () => controller.bottomInset.get(),
  );
  return (
    <Snackbar
      wrapperStyle={{ bottom }}
      key={message?.id ?? 0}
      visible={message !== null}
      duration={message?.durationMs ?? 4000}
      onDismiss={() => message && controller.dismiss(message.id)}
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.text, message?.centred && styles.centred]}>{message?.text ?? ''}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: 14 },
  centred: { textAlign: 'center', width: '100%' },
});
