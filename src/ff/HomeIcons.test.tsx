import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { HOME_GLYPHS } from './HomeIcons';

it.each(Object.entries(HOME_GLYPHS))(
  '"%s" is the MaterialIcons glyph of that name',
  (name, code) => {
    expect((glyphMap as Record<string, number>)[name]).toBe(code);
  },
);
