import { useEffect, useMemo } from 'react';
import { Animated, Easing } from 'react-native';

import { startAfter, useLoopClock } from './loopClock';
import type { Loop } from './loopStyle';
import { PULSE_MS, RING_FROM, RING_TO } from './pulseMotion';
import { useAnimatedNumber } from './useAnimatedNumber';

const easeOut = Easing.out(Easing.quad);

/**
 * The live badge's ring pulsing out from the dot, on the native driver. Still, it rests at its
 * first look around the dot; held, it stops and later finishes the pulse it was in.
 */
export function usePulseRing(moving: boolean, held: boolean): Loop {
  const pulse = useAnimatedNumber(0);
  const clock = useLoopClock(moving);

  useEffect(() => {
    if (!moving) {
      pulse.setValue(0);
      return;
    }
    if (held) return;
    const grow = (duration: number) =>
      Animated.timing(pulse, { toValue: 1, duration, easing: easeOut, useNativeDriver: true });
    // Each run of a loop starts again from 0, so the ring jumps back to the dot's size.
    const loop = Animated.loop(grow(PULSE_MS));
    const into = clock.into(PULSE_MS);
    if (into > 0) pulse.setValue(easeOut(into / PULSE_MS));
    const hold = clock.run();
    const stop = startAfter(
      into > 0 ? grow(PULSE_MS - into) : undefined,
      () => pulse.setValue(0),
      loop,
    );
    return () => {
      stop();
      hold();
    };
  }, [pulse, clock, moving, held]);

  return useMemo(
    () => ({
      style: {
        opacity: pulse.interpolate({
          inputRange: [0, 1],
          outputRange: [RING_FROM.opacity, RING_TO.opacity],
        }),
        transform: [
          {
            scale: pulse.interpolate({
              inputRange: [0, 1],
              outputRange: [RING_FROM.scale, RING_TO.scale],
            }),
          },
        ],
      },
    }),
    [pulse],
  );
}
