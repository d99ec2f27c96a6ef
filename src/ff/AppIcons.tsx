import createIconSet from '@expo/vector-icons/createIconSet';

import { APP_GLYPHS } from './icon-glyphs';

/**
 * The app's icons: MaterialIcons glyphs under that family's font and family name, so they
 * render exactly as `@expo/vector-icons/MaterialIcons` does, with a glyph map of only the
 * names the app uses.
 */
export const AppIcons = createIconSet(
  APP_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
