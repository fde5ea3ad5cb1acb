import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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
  /**
   * Text always as wide as `children`, measured in its place where the line is measured by hand
   * (the web): a clock's digits change every second but their width does not, so the hidden
   * measurement is not laid out again at each tick.
   */
  measureAs?: string;
};
