/** Sizes of the hero's picture, from the window width in layout units. */

export type Size = { width: number; height: number };

/** The framed square of the current song's artwork. */
export function artworkSide(windowWidth: number): number {
  return Math.min(windowWidth * 0.74, 340);
}

/**
 * The station logo, fitted by its width / height ratio: near-square logos stay modest, wide
 * ones take the window's width. A ratio of 0 (or none) counts as a 2 : 1 logo.
 */
export function logoSize(windowWidth: number, logoRatio: number | undefined): Size {
  const ratio = logoRatio || 2;
  const width = ratio <= 1.05 ? Math.min(windowWidth * 0.62, 300) : Math.min(windowWidth - 32, 460);
  return { width, height: width / ratio };
}
