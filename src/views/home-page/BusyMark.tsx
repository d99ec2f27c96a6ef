import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BRAND_GREEN } from '@/ff/colour';

/** Over a tile whose tap waits (for the page it opens): a spinner on a light disc. */
export function BusyMark() {
  return (
    <View pointerEvents="none" style={styles.cover} aria-hidden>
      <View style={styles.disc}>
        <ActivityIndicator size="small" color={BRAND_GREEN} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
