import { useState } from 'react';
import type { Animated } from 'react-native';

/**
 * How long a loop has run in all, across the times it was held, so that a loop on the native
 * driver (which tells JavaScript nothing while it runs) can go on where it was held. A new
 * `pass` (another text, say) starts the count again.
 */
export function useLoopClock(pass: unknown): LoopClock {
  const [clock] = useState(() => new LoopClock(pass));
  clock.passIs(pass);
  return clock;
}

export class LoopClock {
  private ranMs = 0;

  constructor(private pass: unknown) {}

  /** Another pass starts its count from nothing. */
  passIs(pass: unknown): void {
    if (Object.is(this.pass, pass)) return;
    this.pass = pass;
    this.ranMs = 0;
  }

  /**
   * The loop runs from now on; the answer, called when it stops, keeps its run so far. A run of
   * a pass that has since been replaced counts for nothing.
   */
  run(): () => void {
    const { pass } = this;
    const since = Date.now();
    return () => {
      if (Object.is(this.pass, pass)) this.ranMs += Date.now() - since;
    };
  }

  /** Milliseconds into the current cycle of `cycleMs`. */
  into(cycleMs: number): number {
    return cycleMs > 0 ? this.ranMs % cycleMs : 0;
  }
}

/**
 * Starts `rest` (the remainder of a cycle held half-way) and then `loop`; `restart` puts the
 * value back at the cycle's start in between. Answers the stop of whichever runs.
 */
export function startAfter(
  rest: Animated.CompositeAnimation | undefined,
  restart: () => void,
  loop: Animated.CompositeAnimation,
): () => void {
  if (!rest) {
    loop.start();
    return () => loop.stop();
  }
  let stopped = false;
  rest.start(({ finished }) => {
    if (!finished || stopped) return;
    restart();
    loop.start();
  });
  return () => {
    stopped = true;
    rest.stop();
    loop.stop();
  };
}
