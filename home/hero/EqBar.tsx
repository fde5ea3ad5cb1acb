import { memo, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { eqBarStyles, eqCycle, liftAt, scaleAt } from './eqBarMotion';

const easeInOut = Easing.inOut(Easing.ease);

type Props = {
  /** Resting level, 0 to 1. */
  base: number;
  /** Lengthens each step of the loop, so the bars drift apart; it is no start delay. */
  delay: number;
  playing: boolean;
  /** Out of sight: the bar stops where it is and goes on from there. */
  held: boolean;
};

/**
 * One equaliser bar, its level moved on the native driver while the radio plays. Memo keeps a
 * hero redrawn for a new title from redrawing its bars.
 */
export const EqBar = memo(function EqBar({ base, delay, playing, held }: Props) {
  // One value for the bar's whole life: a new `base` is set on it, not given a value anew.
  const [level] = useState(() => new Animated.Value(base));

  useEffect(() => {
    if (!playing) {
      level.setValue(base);
      return;
    }
    if (held) return;
    const loop = Animated.loop(
      Animated.sequence(
        eqCycle(base, delay).map((step) =>
          Animated.timing(level, {
            toValue: step.level,
            duration: step.ms,
            easing: easeInOut,
            useNativeDriver: true,
          }),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [level, base, delay, playing, held]);

  const scaleY = level.interpolate({ inputRange: [0, 1], outputRange: [scaleAt(0), scaleAt(1)] });
  const translateY = level.interpolate({
    inputRange: [0, 1],
    outputRange: [liftAt(0), liftAt(1)],
  });

  return (
    <Animated.View
      testID="eq-bar"
      style={[eqBarStyles.bar, { transform: [{ translateY }, { scaleY }] }]}
    />
  );
});
