import { CSS_LOOP_SPAN_MS, cssLoop, repeatedCycle } from './cssLoop';
import { PULSE_MS, RING_FROM, RING_TO } from './pulseMotion';

const frameOf = ({ opacity, scale }: typeof RING_FROM) => ({
  opacity,
  transform: `scale(${scale})`,
});
const PULSE = repeatedCycle(
  [
    [0, frameOf(RING_FROM)],
    [1, frameOf(RING_TO)],
  ],
  PULSE_MS,
);
const REST = { opacity: RING_FROM.opacity, transform: [{ scale: RING_FROM.scale }] };
/** React Native's Easing.out(Easing.quad) as CSS writes it. */
const EASE_OUT_QUAD = 'cubic-bezier(0.5, 1, 0.89, 1)';

/**
 * The live badge's ring pulsing out from the dot as a CSS animation the compositor draws: an
 * Animated loop would run in JavaScript on the web, one style write per frame.
 */
export function usePulseRing(moving: boolean, held: boolean) {
  return moving ? cssLoop(PULSE, CSS_LOOP_SPAN_MS, EASE_OUT_QUAD, held) : REST;
}
