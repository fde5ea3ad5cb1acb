import { useMemo } from 'react';

import type { Loop } from './loopStyle';
import type { MarqueePass } from './marqueeScrollTypes';
import { useWebLoop, type WebLoop } from './webLoop';

export type * from './marqueeScrollTypes';

/**
 * The row of copies sliding left as a loop the compositor draws: an Animated loop would run in
 * JavaScript on the web, one style write per frame. The row is two copies and two gaps wide,
 * so one pass is half of it, whatever the text; the pause is the first part of each cycle. A
 * new `text` remounts the row (its caller keys it), which starts a new pass.
 */
export function useMarqueeScroll(
  pass: MarqueePass | undefined,
  _text: string,
  held: boolean,
): Loop {
  const scrolls = pass !== undefined;
  const { delay = 0, durationMs = 0 } = pass ?? {};
  const loop = useMemo((): WebLoop | undefined => {
    if (!scrolls) return undefined;
    const cycleMs = delay + durationMs;
    return {
      frames: [
        { offset: 0, transform: 'translateX(0)' },
        { offset: delay / cycleMs, transform: 'translateX(0)' },
        { offset: 1, transform: 'translateX(-50%)' },
      ],
      durationMs: cycleMs,
    };
  }, [scrolls, delay, durationMs]);
  const attach = useWebLoop(loop, held);
  return { style: undefined, attach };
}
