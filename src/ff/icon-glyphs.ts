/**
 * Every MaterialIcons glyph the app draws, its own and Paper's, with its code point in that
 * family's font. The app's icon set maps only these names, so the family's full glyph map
 * (about 17 KiB gzipped) is in no bundle, and the web build's icon font holds only these.
 */
export const APP_GLYPHS = {
  settings: 0xe8b8,
  error: 0xe000,
  lock: 0xe897,
  'thumb-up': 0xe8dc,
  'arrow-back-ios-new': 0xe2ea,
  'keyboard-arrow-down': 0xe313,
  clear: 0xe14c,
  close: 0xe5cd,
  check: 0xe5ca,
  // Paper's controls, under their MaterialIcons names (paper-icons.tsx)
  search: 0xe8b6,
  'arrow-back': 0xe5c4,
  'expand-more': 0xe5cf,
  'expand-less': 0xe5ce,
  'arrow-drop-down': 0xe5c5,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
} as const;

export type AppIconName = keyof typeof APP_GLYPHS;

export const ICONS_IN_USE = Object.keys(APP_GLYPHS) as AppIconName[];
