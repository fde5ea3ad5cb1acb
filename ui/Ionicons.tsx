import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICON_GLYPHS } from '../lib/ionicons';

/**
 * The Ionicons family with only the glyphs the app draws. It shares the family's font under the
 * family's own name, so the font loads once.
 */
export const Ionicons = createIconSet(
  IONICON_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
