import { CSS_EASE_IN_OUT, CSS_LOOP_SPAN_MS, cssLoop, repeatedCycle } from '../ui/cssLoop';
import { EVEN_SCALES, ODD_SCALES, WAVE_HALF_MS } from './waveMotion';

/** Up and back down, as CSS keyframes of a vertical scale. */
const swingOf = ([from, to]: readonly [number, number]) =>
  repeatedCycle(
    [
      [0, { transform: `scaleY(${from})` }],
      [0.5, { transform: `scaleY(${to})` }],
      [1, { transform: `scaleY(${from})` }],
    ],
    2 * WAVE_HALF_MS,
  );

const SWINGS = [swingOf(EVEN_SCALES), swingOf(ODD_SCALES)];
const REST = [EVEN_SCALES, ODD_SCALES].map(([from]) => ({ transform: [{ scaleY: from }] }));

/**
 * The swing of the even and the odd bars as CSS animations the compositor draws: an Animated
 * loop would run in JavaScript on the web, one style write per frame.
 */
export function useWaveSwing(moving: boolean, held: boolean) {
  return moving
    ? SWINGS.map((swing) => cssLoop(swing, CSS_LOOP_SPAN_MS, CSS_EASE_IN_OUT, held))
    : REST;
}
