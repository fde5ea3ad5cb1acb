import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import {
  CSS_EASE_IN_OUT,
  CSS_LOOP_SPAN_MS,
  cssLoop,
  type CycleStep,
  repeatedCycle,
} from '../../ui/cssLoop';
import { eqBarStyles, eqCycle, liftAt, scaleAt } from './eqBarMotion';

type Props = { base: number; delay: number; playing: boolean; held: boolean };

const transformAt = (level: number) => `translateY(${liftAt(level)}px) scaleY(${scaleAt(level)})`;

const madeFrames = new Map<string, ViewStyle>();

/**
 * The bar's cycle as CSS keyframes: each step's level at the share of the cycle it ends. Made
 * once per bar: a hero redrawn for a new title need not build every bar's steps again.
 */
function cycleFrames(base: number, delay: number) {
  const key = `${base}/${delay}`;
  let frames = madeFrames.get(key);
  if (!frames) {
    frames = buildCycleFrames(base, delay);
    madeFrames.set(key, frames);
  }
  return frames;
}

function buildCycleFrames(base: number, delay: number) {
  const steps = eqCycle(base, delay);
  const cycleMs = steps.reduce((sum, step) => sum + step.ms, 0);
  const cycle: CycleStep[] = [[0, { transform: transformAt(base) }]];
  let at = 0;
  for (const step of steps) {
    at += step.ms;
    cycle.push([at / cycleMs, { transform: transformAt(step.level) }]);
  }
  return repeatedCycle(cycle, cycleMs);
}

/**
 * One equaliser bar on the web: a CSS animation the browser's compositor draws, since
 * react-native-web would run an Animated loop in JavaScript, one style write per frame.
 */
export const EqBar = memo(function EqBar({ base, delay, playing, held }: Props) {
  const motion = playing
    ? cssLoop(cycleFrames(base, delay), CSS_LOOP_SPAN_MS, CSS_EASE_IN_OUT, held)
    : { transform: [{ translateY: liftAt(base) }, { scaleY: scaleAt(base) }] };
  return <View testID="eq-bar" style={[eqBarStyles.bar, motion]} />;
});
