import type { ImageSourcePropType } from 'react-native';

/**
 * A bundled picture that `scripts/make-images.ts` draws at its shown size and at 2x and 3x.
 * On phones the packager's asset registry already picks the density, so the picture is
 * passed on as it is.
 */
export function pictureSource(asset: ImageSourcePropType): ImageSourcePropType {
  return asset;
}

/** The same on phones: the asset registry picks the density there. */
export function pictureForScreen(asset: ImageSourcePropType): ImageSourcePropType {
  return asset;
}
