import { palette } from './color';
import { drawEmblem, GLYPH_CENTRE_Y, GLYPH_SPAN } from './emblem';
import { linear, Picture } from './picture';

/** The emblem in every form the app and the stores ask for. */

const ICON = 1024;

/** The badge alone on transparency: the station logo the screens show. */
export function drawLogo(side = ICON): Picture {
  const r = new Picture(side, side);
  drawEmblem(r, { cx: side / 2, cy: side / 2, size: side * 0.98, badge: true });
  return r;
}

/** Full-bleed and opaque, because both stores fill any transparency with their own colour. */
export function drawAppIcon(side = ICON): Picture {
  const r = new Picture(side, side);
  r.fill(
    linear(0, 0, side * 0.4, side, [
      { at: 0, color: palette.night },
      { at: 1, color: palette.royalDeep },
    ]),
  );
  r.glow(side / 2, side * 0.42, side * 0.55, palette.royal, { opacity: 0.25 });
  // The stores round the corners off; the rim stays clear of the iOS mask.
  drawEmblem(r, { cx: side / 2, cy: side / 2, size: side * 0.84 });
  return r;
}

/**
 * Android crops the adaptive foreground to a circle or squircle of its own choosing; only a
 * circle 66 of its 108 units across always shows, so the badge stays inside it.
 */
export function drawAdaptiveIcon(): Picture {
  const r = new Picture(ICON, ICON);
  drawEmblem(r, { cx: ICON / 2, cy: ICON / 2, size: ICON * 0.64, badge: true });
  return r;
}

export function drawSplash(): Picture {
  const r = new Picture(ICON, ICON);
  drawEmblem(r, { cx: ICON / 2, cy: ICON / 2, size: ICON * 0.9, badge: true });
  return r;
}

export function drawFavicon(): Picture {
  const r = new Picture(48, 48);
  drawEmblem(r, { cx: 24, cy: 24, size: 48, badge: true });
  return r;
}

/** Android draws the small notification icon from its alpha alone, so it is a white silhouette. */
export function drawNotificationIcon(): Picture {
  const r = new Picture(96, 96);
  // Without the rim, so the letter is as large as the small icon allows.
  const size = (84 / GLYPH_SPAN) * 1024;
  const cy = 48 + ((512 - GLYPH_CENTRE_Y) / 1024) * size;
  drawEmblem(r, { cx: 48, cy, size, rim: false, mono: palette.white });
  return r;
}
