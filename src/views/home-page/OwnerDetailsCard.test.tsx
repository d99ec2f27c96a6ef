import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { OwnerDetailsCard } from './OwnerDetailsCard';

const IMAGES = path.join(__dirname, '..', '..', '..', 'assets', 'images');

/** Width and height from a PNG file's header. */
function pngSize(file: string) {
  const bytes = readFileSync(path.join(IMAGES, file));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const PICTURES = {
  id: require('../../../assets/images/id.png'),
  sim: require('../../../assets/images/sim.png'),
};

describe('OwnerDetailsCard', () => {
  it.each(['id', 'sim'] as const)(
    'the %s picture is drawn whole: its box has the picture’s own proportions at each density',
    (name) => {
      render(
        <OwnerDetailsCard title={'Search\nCnic'} imagePath={PICTURES[name]} onTap={() => {}} />,
      );
      const picture = screen.UNSAFE_getByType(Image);
      const box = StyleSheet.flatten(picture.props.style);
      expect(picture.props.contentFit).toBe('cover');
      // A 512-point picture at scale 14.
      expect(box.width).toBeCloseTo(512 / 14, 6);
      for (const [scale, file] of [
        [1, `${name}.png`],
        [2, `${name}@2x.png`],
        [3, `${name}@3x.png`],
      ] as const) {
        const { width, height } = pngSize(file);
        expect(width / height).toBeCloseTo(box.width / box.height, 6);
        // Each density's file holds the pixels it shows, within the rounding of one pixel.
        expect(Math.abs(width - box.width * scale)).toBeLessThanOrEqual(0.5);
      }
    },
  );
});
