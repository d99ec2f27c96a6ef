import { Image } from 'expo-image';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { pictureSource } from '@/ff/picture-source';

import { tileShadow } from './OwnerDetailsCard';

/** A tile showing one operator logo. */
export function SimPackageCard({
  logoPath,
  onTap,
  accessibilityLabel,
}: {
  logoPath: ImageSourcePropType;
  onTap: () => void;
  accessibilityLabel: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={[styles.tile, tileShadow]}
    >
      <Image
        source={pictureSource(logoPath)}
        accessibilityLabel=""
        contentFit="cover"
        style={styles.logo}
      />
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
