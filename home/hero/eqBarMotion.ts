import { StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';

export const EQ_BAR_MIN = 6;
export const EQ_BAR_MAX = 42;

/**
 * One cycle of a bar: up to the top, down low, back to its resting level, each step `delay`
 * longer than the last bar's, so that the bars drift apart; it is no start delay.
 */
export function eqCycle(base: number, delay: number): { level: number; ms: number }[] {
  return [
    { level: 1, ms: 260 + delay },
    { level: 0.25, ms: 300 + delay },
    { level: base, ms: 240 + delay },
  ];
}

/**
 * A level from 0 to 1 (6 to 42 units) is drawn as a vertical scale of a full-height bar,
 * because a scale runs on the native driver and the compositor and a height does not.
 */
export const scaleAt = (level: number) =>
  EQ_BAR_MIN / EQ_BAR_MAX + (1 - EQ_BAR_MIN / EQ_BAR_MAX) * level;
/** Scaling shrinks towards the middle; moving down by half the lost height keeps the foot. */
export const liftAt = (level: number) => ((EQ_BAR_MAX - EQ_BAR_MIN) / 2) * (1 - level);

export const eqBarStyles = StyleSheet.create({
  bar: {
    width: 7,
    height: EQ_BAR_MAX,
    borderTopLeftRadius: 3.5,
    borderTopRightRadius: 3.5,
    backgroundColor: colors.primary,
  },
});
