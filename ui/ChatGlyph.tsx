import createIconSet from '@expo/vector-icons/createIconSet';

import { CHAT_GLYPHS } from '../lib/chatGlyph';

/**
 * The chat glyph, the one Font Awesome glyph the app draws, from a font cut to that glyph
 * (tools/iconFonts.ts): the family's own module and font would carry 17 kB of glyph map and
 * 99 kB of font for it.
 */
export const ChatGlyph = createIconSet(
  CHAT_GLYPHS,
  'FontAwesome',
  require('../assets/fonts/FontAwesome.subset.ttf'),
);
