import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors, pressedLook } from './theme';

const ALONG = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
const CORNER_TO_CORNER = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

type Props = {
  onPress: () => void;
  /** The name a reader announces, where the button shows a glyph alone. */
  accessibilityLabel?: string;
  /** Corner to corner, for a round button; along its length otherwise. */
  diagonal?: boolean;
  /** The button's box: its size, padding, corners and how it lays out what it holds. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The station's action button: its accent gradient, with the one pressed look. */
export function GradientButton({ onPress, accessibilityLabel, diagonal, style, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => pressed && pressedLook}
    >
      <LinearGradient
        colors={[colors.primary, colors.secondary]}
        {...(diagonal ? CORNER_TO_CORNER : ALONG)}
        style={style}
      >
        {children}
      </LinearGradient>
    </Pressable>
  );
}
