import type { Animated, StyleProp, ViewStyle } from 'react-native';

/**
 * What a looping widget's motion hook hands its view: Animated values on phones, where the
 * native driver moves them, and a plain resting style on the web.
 */
export type LoopStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** A view's loop: its style, and on the web the ref that runs the loop on the view itself. */
export type Loop = { style: LoopStyle; attach?: (node: unknown) => void };
