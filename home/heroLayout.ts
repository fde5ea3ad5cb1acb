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
