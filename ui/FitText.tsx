import { memo } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import type { FitTextProps } from './fitTextTypes';

export type * from './fitTextTypes';

/**
 * One line that shrinks to fit its box: the platform's text view does it by itself. Memo keeps
 * a parent's redraw from redrawing a line whose text and look have not changed.
 */
export const FitText = memo(function FitText({
  children,
  style,
  boxStyle,
  fontSize,
  lineHeight,
  minimumFontScale,
}: FitTextProps) {
  return (
    <Text
      style={[boxStyle as StyleProp<TextStyle>, style, { fontSize, lineHeight }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      allowFontScaling={false}
    >
      {children}
    </Text>
  );
});
