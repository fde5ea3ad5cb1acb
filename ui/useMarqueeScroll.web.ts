import type { ViewStyle } from 'react-native';

import { cssLoop, keyframes } from './cssLoop';
import type { MarqueePass } from './marqueeScrollTypes';

export type * from './marqueeScrollTypes';

/**
 * The row of copies sliding left as a CSS animation the compositor draws: an Animated loop
 * would run in JavaScript on the web, one style write per frame. The row is two copies and
 * two gaps wide, so one pass is half of it, whatever the text; the pause is the first part of
 * each cycle. A new `text` remounts the row (its caller keys it), which starts a new pass.
 */
export function useMarqueeScroll(
  pass: MarqueePass | undefined,
  _text: string,
  held: boolean,
): ViewStyle | ViewStyle[] | undefined {
  if (!pass) return undefined;
  const cycleMs = pass.delay + pass.durationMs;
  // A tenth of a per cent of a pass is a few milliseconds of pause: close enough, and few sets.
  const waitShare = `${((pass.delay / cycleMs) * 100).toFixed(1)}%`;
  const frames = keyframes({
    '0%': { transform: 'translateX(0)' },
    [waitShare]: { transform: 'translateX(0)' },
    '100%': { transform: 'translateX(-50%)' },
  });
  return cssLoop(frames, cycleMs, 'linear', held);
}
