/**
 * The measures every widget shares: spacing and corner radii on one scale, and the one look of
 * a pressed control. The steps run by 4 units, with a half step (`Plus`) between the small
 * ones, where the screens set things close. A value off the scale is the geometry of a
 * drawing (a bar's width, a picture's size), not a spacing, and says so where it stands.
 */
export const space = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  xxxxl: 40,
} as const;

/** Corner radii; `pill` rounds a control's short side fully, and makes a square a circle. */
export const radius = {
  xxs: 2,
  sm: 4,
  smPlus: 6,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xxl: 24,
  pill: 999,
} as const;

/** A round control or badge `size` units across, with its glyph in the middle. */
export const circle = (size: number) =>
  ({
    width: size,
    height: size,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

/** A button, row or card under the finger fades to this, the same everywhere. */
export const PRESSED_OPACITY = 0.8;
export const pressedLook = { opacity: PRESSED_OPACITY } as const;
