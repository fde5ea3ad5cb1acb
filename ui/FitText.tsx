import { type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

export type FitTextProps = {
  children: string;
  /** The text's look; its size comes from `fontSize` and `lineHeight`. */
  style?: StyleProp<TextStyle>;
  /** The line's place in its row (flex, margins). */
  boxStyle?: StyleProp<ViewStyle>;
  fontSize: number;
  lineHeight?: number;
  /** The smallest share of `fontSize` the text shrinks to before it is cut. */
  minimumFontScale: number;
};

/** One line that shrinks to fit its box: the platform's text view does it by itself. */
export function FitText({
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
}
