import { useState } from 'react';
import { Animated } from 'react-native';

/**
 * One animated value for the widget's whole life. React Native's own `useAnimatedValue` is
 * missing from react-native-web, where calling it breaks the web build at start.
 */
export function useAnimatedNumber(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
