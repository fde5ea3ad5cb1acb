import { memo } from 'react';
import { View } from 'react-native';

import { EASE_IN_OUT, type LoopFrame, useWebLoop, type WebLoop } from '../../ui/webLoop';
import { eqBarStyles, eqCycle, liftAt, scaleAt } from './eqBarMotion';

type Props = { base: number; delay: number; playing: boolean; held: boolean };

const transformAt = (level: number) => `translateY(${liftAt(level)}px) scaleY(${scaleAt(level)})`;

const madeLoops = new Map<string, WebLoop>();

/**
 * The bar's cycle: each step's level at the share of the cycle it ends. Made once per bar, so
 * that a hero redrawn for a new title keeps each bar's loop running as it was.
 */
function barLoop(base: number, delay: number): WebLoop {
  const key = `${base}/${delay}`;
  let loop = madeLoops.get(key);
  if (!loop) {
    const steps = eqCycle(base, delay);
    const durationMs = steps.reduce((sum, step) => sum + step.ms, 0);
    const frames: LoopFrame[] = [{ offset: 0, transform: transformAt(base), easing: EASE_IN_OUT }];
    let at = 0;
    for (const step of steps) {
      at += step.ms;
      frames.push({
        offset: at / durationMs,
        transform: transformAt(step.level),
        easing: EASE_IN_OUT,
      });
    }
    loop = { frames, durationMs };
    madeLoops.set(key, loop);
  }
  return loop;
}

/**
 * One equaliser bar on the web: a loop the browser's compositor draws, since react-native-web
 * would run an Animated loop in JavaScript, one style write per frame. At rest, and under the
 * loop's first frame, the bar stands at its resting level.
 */
export const EqBar = memo(function EqBar({ base, delay, playing, held }: Props) {
  const attach = useWebLoop(playing ? barLoop(base, delay) : undefined, held);
  return (
    <View
      ref={attach}
      testID="eq-bar"
      style={[
        eqBarStyles.bar,
        { transform: [{ translateY: liftAt(base) }, { scaleY: scaleAt(base) }] },
      ]}
    />
  );
});
