import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { startAfter, useLoopClock } from './loopClock';
import type { Loop } from './loopStyle';
import type { MarqueePass } from './marqueeScrollTypes';
import { useAnimatedNumber } from './useAnimatedNumber';

export type * from './marqueeScrollTypes';

/**
 * The row of copies sliding left pass after pass, on the native driver; undefined, the row
 * stands at its start. Held, it stops where it is and later goes on from there. A new `text`
 * starts again with the full pause.
 */
export function useMarqueeScroll(pass: MarqueePass | undefined, text: string, held: boolean): Loop {
  const offset = useAnimatedNumber(0);
  const { distance = 0, durationMs = 0, delay = 0 } = pass ?? {};
  const scrolls = pass !== undefined;
  const clock = useLoopClock(scrolls && `${text}|${distance}|${durationMs}|${delay}`);

  useEffect(() => {
    if (!scrolls) {
      offset.stopAnimation();
      offset.setValue(0);
      return;
    }
    if (held) return;
    const slide = (duration: number, wait: number) =>
      Animated.timing(offset, {
        toValue: -distance,
        duration,
        delay: wait,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    // The jump back is unseen: the second copy then stands where the first began.
    const loop = Animated.loop(
      Animated.sequence([
        slide(durationMs, delay),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: true }),
      ]),
    );
    const into = clock.into(delay + durationMs);
    const moved = Math.max(0, into - delay);
    offset.setValue(moved > 0 ? (-distance * moved) / durationMs : 0);
    const hold = clock.run();
    const rest = into > 0 ? slide(durationMs - moved, delay - (into - moved)) : undefined;
    const stop = startAfter(rest, () => offset.setValue(0), loop);
    return () => {
      stop();
      hold();
    };
  }, [offset, clock, scrolls, distance, durationMs, delay, text, held]);

  return { style: { transform: [{ translateX: offset }] } };
}
