import { type ChildLoops, EASE_IN_OUT, useWebChildLoops, type WebLoop } from '../ui/webLoop';
import { EVEN_SCALES, ODD_SCALES, WAVE_HALF_MS, type WaveSwing } from './waveMotion';

/** Up and back down, as a loop of a vertical scale. */
const swingOf = ([from, to]: readonly [number, number]): WebLoop => ({
  frames: [
    { offset: 0, transform: `scaleY(${from})`, easing: EASE_IN_OUT },
    { offset: 0.5, transform: `scaleY(${to})`, easing: EASE_IN_OUT },
    { offset: 1, transform: `scaleY(${from})` },
  ],
  durationMs: 2 * WAVE_HALF_MS,
});

const SWINGS = [swingOf(EVEN_SCALES), swingOf(ODD_SCALES)];
const swingOfBar: ChildLoops = (index) => SWINGS[index % 2];
const REST = [EVEN_SCALES, ODD_SCALES].map(([from]) => ({ transform: [{ scaleY: from }] }));

/**
 * The swing of the even and the odd bars as loops the compositor draws, one on each bar of the
 * band: an Animated loop would run in JavaScript on the web, one style write per frame.
 */
export function useWaveSwing(moving: boolean, held: boolean): WaveSwing {
  const attachBand = useWebChildLoops(moving ? swingOfBar : undefined, held);
  return { swings: REST, attachBand };
}
