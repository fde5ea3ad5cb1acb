import type { TextProps } from 'react-native';

import { webOnly } from './webOnly';

/**
 * A title that screen readers list among the headings. Browsers count a heading without a level
 * as level 2, so a screen's own title gets level 1 there and its sections level 2.
 */
export function heading(level: 1 | 2): TextProps {
  return { accessibilityRole: 'header', ...webOnly({ 'aria-level': level }) };
}
