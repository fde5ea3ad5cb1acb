import { View } from 'react-native';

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

/** The bar's cycle as CSS keyframes: each step's level at the share of the cycle it ends. */
function cycleFrames(base: number, delay: number) {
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
export function EqBar({ base, delay, playing, held }: Props) {
  const motion = playing
    ? cssLoop(cycleFrames(base, delay), CSS_LOOP_SPAN_MS, CSS_EASE_IN_OUT, held)
    : { transform: [{ translateY: liftAt(base) }, { scaleY: scaleAt(base) }] };
  return <View testID="eq-bar" style={[eqBarStyles.bar, motion]} />;
}
