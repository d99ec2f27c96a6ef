import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, type ImageSourcePropType } from 'react-native';

import { pictureForScreen, pictureSource } from '@/ff/picture-source';

const PADLOCK: ImageSourcePropType = require('../../../assets/images/padlock.gif');

/** How long the padlock moves before it stands still (moving content stops within 5 s). */
export const PADLOCK_MOTION_MS = 5000;

/**
 * The animated padlock of the unlock button. It moves for its first seconds only, and not at
 * all when the user asked for reduced motion. On the web, where a GIF cannot be paused, it is
 * then shown as its first frame, drawn once from the GIF.
 */
export function Padlock() {
  const [moving, setMoving] = useState(true);
  const [still, setStill] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    const stop = () => {
      if (live) setMoving(false);
    };
    const timer = setTimeout(stop, PADLOCK_MOTION_MS);
    AccessibilityInfo.isReduceMotionEnabled()
      .then((reduced) => reduced && stop())
      .catch(() => {});
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced) => {
      if (reduced) stop();
    });
    return () => {
      live = false;
      clearTimeout(timer);
      sub.remove();
    };
  }, []);

  useEffect(() => {
    if (moving || Platform.OS !== 'web') return;
    let live = true;
    void firstFrame(sharpestUri(pictureSource(PADLOCK))).then((uri) => {
      if (live && uri !== null) setStill(uri);
    });
    return () => {
      live = false;
    };
  }, [moving]);

  const hidden = Platform.OS === 'web' && !moving && still === null;
  return (
    <Image
      source={still !== null ? { uri: still } : pictureForScreen(PADLOCK)}
      autoplay={moving}
      accessibilityLabel=""
      style={[styles.padlock, hidden && styles.hidden]}
      contentFit="contain"
      testID={moving ? 'padlock-moving' : 'padlock-still'}
    />
  );
}

/** The address of a picture's file of the highest density (drawn once, it stays sharp). */
function sharpestUri(source: ImageSourcePropType): string {
  if (Array.isArray(source)) {
    const last = source[source.length - 1] as { uri?: string } | undefined;
    if (last?.uri) return last.uri;
  }
  if (typeof source === 'object' && source !== null && 'uri' in source && source.uri) {
    return source.uri;
  }
  return Asset.fromModule(source as number).uri;
}

/** The first frame of an image, as a PNG data address; null when it cannot be drawn. */
async function firstFrame(uri: string): Promise<string | null> {
  try {
    const img = new window.Image();
    img.src = uri;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    canvas.getContext('2d')?.drawImage(img, 0, 0);
    return canvas.toDataURL('image/png');
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({
  padlock: { width: 22, height: 22 },
  // Until the still frame is drawn, nothing moves in its place.
  hidden: { opacity: 0 },
});
