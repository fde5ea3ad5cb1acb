/*
 * Compares each listed glyph with the icon package's own map; a name missing there gives undefined
 * and fails.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { IONICON_GLYPHS } from './ionicons';

const family: Record<string, number> = glyphMap;

test.each(Object.entries(IONICON_GLYPHS))(
  '%s is drawn with the family font’s own code point',
  (name, point) => {
    expect(family[name]).toBe(point);
  },
);
