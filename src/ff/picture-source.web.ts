import { PixelRatio, type ImageSourcePropType } from 'react-native';

const DENSITIES = [1, 2, 3];

interface WebAsset {
  uri: string;
  width: number;
  height: number;
}

const isWebAsset = (v: unknown): v is WebAsset =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as WebAsset).uri === 'string' &&
  typeof (v as WebAsset).width === 'number' &&
  typeof (v as WebAsset).height === 'number';

/**
 * The web export turns a bundled picture into the address of its 1x file only, though it
 * copies the `@2x` and `@3x` files beside it. Naming all three, with their pixel widths, lets
 * expo-image hand the browser a srcset, and the browser picks the one for the screen.
 */
export function pictureSource(asset: ImageSourcePropType): ImageSourcePropType {
  if (!isWebAsset(asset)) return asset;
  const { uri, width, height } = asset;
  const dot = uri.lastIndexOf('.');
  if (dot <= uri.lastIndexOf('/')) return asset;
  return DENSITIES.map((d) => ({
    uri: d === 1 ? uri : `${uri.slice(0, dot)}@${d}x${uri.slice(dot)}`,
    width: width * d,
    height: height * d,
  }));
}

/**
 * For a picture that comes and goes with what the page shows (a result card's icons): only the
 * file drawn for this screen's density, so that the image gets no srcset. expo-image gives a
 * lazy image with a srcset the sizes "auto, ...", and Chromium keeps such an image alive after
 * it is removed, and with it everything it hung in, through a listener that it never drops: one
 * card per search stayed in memory.
 */
export function pictureForScreen(
  asset: ImageSourcePropType,
  density = PixelRatio.get(),
): ImageSourcePropType {
  const files = pictureSource(asset);
  if (!Array.isArray(files)) return files;
  const wanted = Math.min(Math.max(Math.ceil(density), 1), DENSITIES.length);
  return files[wanted - 1] ?? asset;
}
