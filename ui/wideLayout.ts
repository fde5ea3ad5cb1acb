/**
 * How the app's screens share a window, on every platform: a browser's, a phone's, a tablet's
 * either way up. Up to a tablet's landscape width the screens are a phone's, drawn in one
 * column; from `WIDE_LAYOUT_MIN_WIDTH` the home tab sets now playing beside the history and
 * the station's sections, and the other tabs read at a comfortable width.
 */

/** From this window width (layout units) the app leaves the phone column. */
export const WIDE_LAYOUT_MIN_WIDTH = 900;

/** Below the wide layout the screens are a phone's, and stretch badly beyond this width. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/** A screen of text and cards stops growing here: lines longer than this tire the eye. */
export const READING_MAX_WIDTH = 720;

/** Now playing's share of the window in the wide layout, and the most it ever takes. */
const NOW_PLAYING_SHARE = 0.45;
const NOW_PLAYING_MAX_WIDTH = 620;
/** The sections pane holds lists and cards made for a phone: beyond this they only spread out. */
const SECTIONS_MAX_WIDTH = 720;

/** The cover in the wide layout: larger than a phone's, yet leaving room below it in the pane. */
const WIDE_ARTWORK_MAX_SIDE = 440;
const WIDE_ARTWORK_HEIGHT_SHARE = 0.5;

export type AppLayout =
  /** One column of a phone's screens, `width` wide. */
  | { kind: 'column'; width: number }
  /** Two panes side by side, centred in the window; the cover may grow to `artworkMaxSide`. */
  | { kind: 'wide'; nowPlayingWidth: number; sectionsWidth: number; artworkMaxSide: number };

export function appLayout(window: { width: number; height: number }): AppLayout {
  const { width, height } = window;
  if (width < WIDE_LAYOUT_MIN_WIDTH) {
    return { kind: 'column', width: Math.min(width, PHONE_COLUMN_MAX_WIDTH) };
  }
  const nowPlayingWidth = Math.round(Math.min(width * NOW_PLAYING_SHARE, NOW_PLAYING_MAX_WIDTH));
  return {
    kind: 'wide',
    nowPlayingWidth,
    sectionsWidth: Math.min(width - nowPlayingWidth, SECTIONS_MAX_WIDTH),
    artworkMaxSide: Math.round(Math.min(WIDE_ARTWORK_MAX_SIDE, height * WIDE_ARTWORK_HEIGHT_SHARE)),
  };
}
