import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/ff/AppText';
import { useStoreState } from '@/ff/store';

import { announcement } from './announcer';

/** The live region on the web; nothing elsewhere. */
export function AnnouncerHost() {
  const current = useStoreState(announcement);
  if (Platform.OS !== 'web') return null;
  // A new node for each message, so that a repeated text is announced again.
  return (
    <View role="status" aria-live="polite" aria-atomic style={styles.hidden} testID="announcer">
      <AppText key={current.id}>{current.text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight and taking no room, but read by screen readers (unlike display: none).
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: 0,
    top: 0,
    pointerEvents: 'none',
  },
});
