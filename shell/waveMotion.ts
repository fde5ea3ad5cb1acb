import type { LoopStyle } from '../ui/loopStyle';

/** Half a swing of the waves, up or down. */
export const WAVE_HALF_MS = 700;
/** Neighbours move against each other: even bars grow as odd ones shrink. */
export const EVEN_SCALES = [0.6, 1] as const;
export const ODD_SCALES = [1, 0.55] as const;

/** The even and the odd bars' styles; on the web, the ref of their band, which runs the loops. */
export type WaveSwing = { swings: LoopStyle[]; attachBand?: (node: unknown) => void };
