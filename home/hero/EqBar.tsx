import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { stationConfig } from '../../config/stationConfig';

const { colors } = stationConfig;

export const EQ_BAR_MIN = 6;
export const EQ_BAR_MAX = 42;
const easeInOut = Easing.inOut(Easing.ease);

type Props = {
  /** Resting level, 0 to 1. */
  base: number;
  /** Lengthens each step of the loop, so the bars drift apart; it is no start delay. */
  delay: number;
  playing: boolean;
};

/**
 * One equaliser bar. Its height follows a level from 0 to 1 (6 to 42 units); the level is
 * drawn as a vertical scale of a full-height bar pinned to the base line, because a scale runs
 * on the native driver and a height does not.
 */
export function EqBar({ base, delay, playing }: Props) {
  // react-native-web has no useAnimatedValue; one value for the bar's whole life.
  const [level] = useState(() => new Animated.Value(base));

  useEffect(() => {
    level.setValue(base);
    if (!playing) return;
    const step = (toValue: number, duration: number) =>
      Animated.timing(level, { toValue, duration, easing: easeInOut, useNativeDriver: true });
    const loop = Animated.loop(
      Animated.sequence([step(1, 260 + delay), step(0.25, 300 + delay), step(base, 240 + delay)]),
    );
    loop.start();
    return () => loop.stop();
  }, [level, base, delay, playing]);

  const scaleY = level.interpolate({
    inputRange: [0, 1],
    outputRange: [EQ_BAR_MIN / EQ_BAR_MAX, 1],
  });
  // Scaling shrinks towards the middle; moving down by half the lost height keeps the foot.
  const translateY = level.interpolate({
    inputRange: [0, 1],
    outputRange: [(EQ_BAR_MAX - EQ_BAR_MIN) / 2, 0],
  });

  return (
    <Animated.View
      testID="eq-bar"
      style={[styles.bar, { transform: [{ translateY }, { scaleY }] }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    width: 7,
    height: EQ_BAR_MAX,
    borderTopLeftRadius: 3.5,
    borderTopRightRadius: 3.5,
    backgroundColor: colors.primary,
  },
});
