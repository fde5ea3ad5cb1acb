/** Sizes of the hero's picture, from the width of the pane the hero fills, in layout units. */

export type Size = { width: number; height: number };

/** A phone's cover stops growing here (windows of about 460 units and wider). */
export const ARTWORK_MAX_SIDE = 340;

/** The framed square of the current song's artwork; a wide layout may allow a larger one. */
export function artworkSide(paneWidth: number, maxSide: number = ARTWORK_MAX_SIDE): number {
  return Math.min(paneWidth * 0.74, maxSide);
}

/**
 * The station logo, fitted by its width / height ratio: near-square logos stay modest, wide
 * ones take the pane's width. A ratio of 0 (or none) counts as a 2 : 1 logo.
 */
export function logoSize(paneWidth: number, logoRatio: number | undefined): Size {
  const ratio = logoRatio || 2;
  const width = ratio <= 1.05 ? Math.min(paneWidth * 0.62, 300) : Math.min(paneWidth - 32, 460);
  return { width, height: width / ratio };
}

/** Room above the cover's frame, which the live badge reaches into, and above the logo. */
export const ARTWORK_TOP = 18;
export const LOGO_TOP = 10;

type SlotOptions = {
  /** Whether the station's endpoint can send covers at all; without one only the logo shows. */
  coversPossible: boolean;
  artworkMaxSide?: number;
};

/**
 * The height the picture keeps whether it shows the cover or the logo, so that a cover coming
 * in, or the logo coming back on pause, moves nothing below it: not the clock, and not the
 * equaliser the listener has just pressed.
 */
export function pictureSlotHeight(
  paneWidth: number,
  logoRatio: number | undefined,
  { coversPossible, artworkMaxSide }: SlotOptions,
): number {
  const logo = LOGO_TOP + logoSize(paneWidth, logoRatio).height;
  if (!coversPossible) return logo;
  return Math.max(logo, ARTWORK_TOP + artworkSide(paneWidth, artworkMaxSide));
}
