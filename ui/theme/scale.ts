/**
 * The measures every widget shares: spacing and corner radii on one scale, and the one look of
 * a pressed control. A value off the scale is the geometry of a drawing (half a circle's
 * size, a bar's width), not a spacing.
 */
export const space = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

export const radius = { sm: 4, md: 12, lg: 16, xl: 20, xxl: 24, pill: 999 } as const;

/** A button, row or card under the finger fades to this, the same everywhere. */
export const PRESSED_OPACITY = 0.8;
export const pressedLook = { opacity: PRESSED_OPACITY } as const;
