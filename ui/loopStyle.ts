import type { Animated, StyleProp, ViewStyle } from 'react-native';

/**
 * What a looping widget's motion hook hands its view: Animated values on phones, where the
 * native driver moves them, and a plain style naming a CSS animation on the web.
 */
export type LoopStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
