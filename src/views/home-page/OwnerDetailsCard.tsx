import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/ff/AppText';
import { pictureSource } from '@/ff/picture-source';
import { useT } from '@/i18n';

import { BusyMark } from './BusyMark';
import { useWaitingTap } from './use-waiting-tap';

/** A home menu tile: a picture and a label; the whole tile takes the tap. */
export function OwnerDetailsCard({
  title,
  imagePath,
  onTap,
}: {
  title: string;
  imagePath: ImageSourcePropType;
  /** A promise while the tap waits: the tile is busy until it ends. */
  onTap: () => unknown;
}) {
  const { height } = useWindowDimensions();
  const { busy, tap } = useWaitingTap(onTap);
  const { locale } = useT();
  const fontSize = height < 600 ? 14.4 : 18;
  // The Urdu face's own line is half as tall again as its size: two such lines and the picture
  // would not fit the 100-high tile.
  const lineHeight = locale === 'ur' ? Math.round(fontSize * URDU_LINE) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title.replace('\n', ' ')}
      onPress={tap}
      aria-busy={busy || undefined}
      style={[styles.tile, tileShadow]}
    >
      <Image
        source={pictureSource(imagePath)}
        accessibilityLabel=""
        contentFit="cover"
        style={styles.image}
      />
      <AppText style={[styles.title, { fontSize, lineHeight }]}>{title}</AppText>
      {busy && <BusyMark />}
    </Pressable>
  );
}

export const tileShadow = {
  shadowColor: 'rgba(128,128,128,0.2)',
  shadowOpacity: 1,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 3 },
  elevation: 3,
  boxShadow: '0px 3px 5px 2px rgba(128,128,128,0.2)',
} as const;

const URDU_LINE = 1.3;

// The tile pictures are 512-point squares drawn at scale 14; the box keeps their square shape,
// so that cover cuts nothing off.
const PICTURE_SIZE = 512 / 14;

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    height: 100,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginVertical: 8 },
  title: { fontWeight: '700', textAlign: 'center', color: '#14181B' },
});
