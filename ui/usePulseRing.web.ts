import type { Loop } from './loopStyle';
import { PULSE_MS, RING_FROM, RING_TO } from './pulseMotion';
import { useWebLoop, type WebLoop } from './webLoop';

const frameOf = ({ opacity, scale }: typeof RING_FROM) => ({
  opacity,
  transform: `scale(${scale})`,
});
/** React Native's Easing.out(Easing.quad) as CSS writes it. */
const EASE_OUT_QUAD = 'cubic-bezier(0.5, 1, 0.89, 1)';
const PULSE: WebLoop = {
  frames: [
    { offset: 0, ...frameOf(RING_FROM), easing: EASE_OUT_QUAD },
    { offset: 1, ...frameOf(RING_TO) },
  ],
  durationMs: PULSE_MS,
};
const REST = { opacity: RING_FROM.opacity, transform: [{ scale: RING_FROM.scale }] };

/**
 * The live badge's ring pulsing out from the dot as a loop the compositor draws: an Animated
 * loop would run in JavaScript on the web, one style write per frame.
 */
export function usePulseRing(moving: boolean, held: boolean): Loop {
  const attach = useWebLoop(moving ? PULSE : undefined, held);
  return { style: REST, attach };
}
