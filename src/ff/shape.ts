/** The shapes of the form controls (button, icon button, drop-down): insets, corners, shadows. */
import { Platform, type ViewStyle } from 'react-native';

/**
 * Space around content: one number for every side, or sides by name. `start`/`end` are the
 * reading-direction sides (left/right in this left-to-right app).
 */
export type Insets =
  | number
  | {
      top?: number;
      bottom?: number;
      left?: number;
      right?: number;
      start?: number;
      end?: number;
      horizontal?: number;
      vertical?: number;
    };

export interface ResolvedInsets {
  top: number;
  bottom: number;
  start: number;
  end: number;
}

export function resolveInsets(
  insets: Insets | undefined,
  fallback: ResolvedInsets,
): ResolvedInsets {
  if (insets === undefined) return fallback;
  if (typeof insets === 'number')
    return { top: insets, bottom: insets, start: insets, end: insets };
  const h = insets.horizontal ?? 0;
  const v = insets.vertical ?? 0;
  return {
    top: insets.top ?? v,
    bottom: insets.bottom ?? v,
    start: insets.start ?? insets.left ?? h,
    end: insets.end ?? insets.right ?? h,
  };
}

export const NO_INSETS: ResolvedInsets = { top: 0, bottom: 0, start: 0, end: 0 };

export function paddingOf(i: ResolvedInsets): ViewStyle {
  return { paddingTop: i.top, paddingBottom: i.bottom, paddingLeft: i.start, paddingRight: i.end };
}

/** One radius for all corners, or corners by name. */
export type BorderRadius =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export function radiusStyle(radius: BorderRadius | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/** A material elevation as a shadow: `elevation` on Android, a box shadow elsewhere. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation };
  const y = Math.max(1, Math.round(elevation / 2));
  return { boxShadow: `0px ${y}px ${elevation * 1.5}px rgba(0, 0, 0, 0.28)` };
}
