import { Image } from 'expo-image';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { pictureSource } from '@/ff/picture-source';

import { BusyMark } from './BusyMark';
import { tileShadow } from './OwnerDetailsCard';
import { useWaitingTap } from './use-waiting-tap';

/** A tile showing one operator logo. */
export function SimPackageCard({
  logoPath,
  onTap,
  accessibilityLabel,
}: {
  logoPath: ImageSourcePropType;
  /** A promise while the tap waits: the tile is busy until it ends. */
  onTap: () => unknown;
  accessibilityLabel: string;
}) {
  const { busy, tap } = useWaitingTap(onTap);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={tap}
      aria-busy={busy || undefined}
      style={[styles.tile, tileShadow]}
    >
      <Image
        source={pictureSource(logoPath)}
        accessibilityLabel=""
        contentFit="cover"
        style={styles.logo}
      />
      {busy && <BusyMark />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%', borderRadius: 16 },
});
