import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The MaterialIcons glyphs that the first frame draws, under the same font and family name
 * as `@expo/vector-icons/MaterialIcons`, so they render exactly as that family does. The
 * full family's glyph map (about 17 KiB gzipped) then loads with the other pages.
 */
export const HOME_GLYPHS = { settings: 0xe8b8, error: 0xe000 } as const;

export const HomeIcons = createIconSet(
  HOME_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
