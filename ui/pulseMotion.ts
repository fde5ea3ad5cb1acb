/** One pulse of the live badge's ring, out from the dot until it has faded. */
export const PULSE_MS = 1400;
/** The ring at the dot and fully grown: its opacity and scale. */
export const RING_FROM = { opacity: 0.7, scale: 1 };
export const RING_TO = { opacity: 0, scale: 2.6 };
