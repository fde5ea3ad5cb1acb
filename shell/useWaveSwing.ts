import { useEffect, useMemo } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedNumber } from '../ui/useAnimatedNumber';
import { EVEN_SCALES, ODD_SCALES, WAVE_HALF_MS, type WaveSwing } from './waveMotion';

/**
 * The swing of the even and the odd bars, on the native driver. Still, the bars rest at the
 * swing's start; held, they stop where they are and go on from there.
 */
export function useWaveSwing(moving: boolean, held: boolean): WaveSwing {
  const phase = useAnimatedNumber(0);

  useEffect(() => {
    if (!moving) {
      phase.stopAnimation();
      phase.setValue(0);
      return;
    }
    if (held) return;
    const swing = (toValue: number) =>
      Animated.timing(phase, {
        toValue,
        duration: WAVE_HALF_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => loop.stop();
  }, [phase, moving, held]);

  return useMemo(
    () => ({
      swings: [EVEN_SCALES, ODD_SCALES].map((outputRange) => ({
        transform: [
          { scaleY: phase.interpolate({ inputRange: [0, 1], outputRange: [...outputRange] }) },
        ],
      })),
    }),
    [phase],
  );
}
