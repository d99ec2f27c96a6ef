import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { APP_GLYPHS } from './icon-glyphs';

it.each(Object.entries(APP_GLYPHS))(
  '"%s" is the MaterialIcons glyph of that name',
  (name, code) => {
    expect((glyphMap as Record<string, number>)[name]).toBe(code);
  },
);
