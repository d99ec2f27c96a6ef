import type { ImageSourcePropType } from 'react-native';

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
