/** One pass of a scrolling text: wait `delay`, then move left by `distance` in `durationMs`. */
export type MarqueePass = { distance: number; durationMs: number; delay: number };
