import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICON_GLYPHS } from '../lib/ionicons';

/**
 * The Ionicons family with only the glyphs the app draws, from a font cut to those glyphs
 * (tools/iconFonts.ts): about 10 kB on the wire rather than the family's 210 kB.
 */
export const Ionicons = createIconSet(
  IONICON_GLYPHS,
  'ionicons',
  require('../assets/fonts/Ionicons.subset.ttf'),
);
