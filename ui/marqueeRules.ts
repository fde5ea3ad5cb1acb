/** The room between the end of one copy of a scrolling text and the start of the next. */
export const MARQUEE_GAP = 48;
/** Wide enough for any one-line title; a longer text wraps inside it and measures at most this. */
export const MEASURE_WIDTH = 4000;
/** A text this little wider than its box is left still: rounding in layout makes up the rest. */
const FIT_TOLERANCE = 1;

/** Whether a text of `textWidth` must scroll in a box of `boxWidth`; nothing scrolls unmeasured. */
export function marqueeScrolls(boxWidth: number, textWidth: number): boolean {
  return boxWidth > 0 && textWidth > boxWidth + FIT_TOLERANCE;
}

/**
 * One pass moves the row by a copy and its gap, so the second copy ends where the first began.
 * It depends on the text alone: a box that changes size does not change the pass.
 */
export function marqueePass(textWidth: number, speed: number) {
  const distance = textWidth + MARQUEE_GAP;
  return { distance, durationMs: (distance * 1000) / speed };
}
