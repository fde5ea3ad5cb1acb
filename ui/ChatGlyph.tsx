import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The chat glyph, the one Font Awesome glyph the app draws. The family's own module carries
 * its whole glyph map (17 kB) into the first screen's code for this one entry; this set shares
 * its font, under the same family name, so the font still loads once.
 */
export const ChatGlyph = createIconSet(
  { whatsapp: 0xf232 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
