/**
 * Every picture of a station's folder, derived from its logo (and its icon when it has one of
 * its own) at the sizes config/stationPictures.ts lists. The photographs are drawn
 * placeholders in the station's colours, for the operator to replace.
 */
import { type Image, loadImage } from '@napi-rs/canvas';

import type { StationColors } from '../../config/StationProfile';
import { INSTALL_ICONS, MAX_JPEG_BYTES, webLogo } from '../generate-assets/assets';
import { hex } from '../generate-assets/color';
import { encodeJpeg, encodePng } from '../generate-assets/encode';
import { linear, Picture, shrink } from '../generate-assets/picture';
import { meanLightness, shareStandingOut } from './dominantColour';
import { drawPlaceholder, PLACEHOLDERS } from './placeholders';

const ICON = 1024;
/** Android shows only a circle 66 of the adaptive icon's 108 units across, whatever its mask. */
const ADAPTIVE_SAFE_DIAMETER = (66 / 108) * ICON;
/** The stores round an icon's corners: the logo keeps clear of them. */
const ICON_LOGO_SHARE = 0.72;
const SPLASH_LOGO_SHARE = 0.9;
const NOTIFICATION = 96;
const NOTIFICATION_LOGO = 84;
/** A logo darker than this would vanish on the station's night-coloured icon ground. */
const DARK_LOGO = 0.3;
/** A logo with fewer see-through pixels than this is taken as opaque, drawn on its own ground. */
const TRANSPARENT_SHARE = 0.05;
/** How far (0..255 per channel, summed) a pixel must differ from an opaque logo's corner. */
const SILHOUETTE_DISTANCE = 96;
const WIDE = 1.05;
/** Below this share of its pixels standing out from the screen, a logo gets a plate. */
const STANDING_OUT = 0.1;
const PLATE_MARGIN = 0.12;

/** A picture file the renderer can read, or undefined when it is none. */
export async function readPicture(bytes: Buffer): Promise<Image | undefined> {
  try {
    const image = await loadImage(bytes);
    return image.width > 0 && image.height > 0 ? image : undefined;
  } catch {
    return undefined;
  }
}

export function pictureOf(image: Image, width = image.width, height = image.height): Picture {
  const out = new Picture(width, height);
  out.ctx.imageSmoothingQuality = 'high';
  out.ctx.drawImage(image, 0, 0, width, height);
  return out;
}

/** `source` scaled to fit a `w` × `h` box, centred at (cx, cy). */
function drawContained(
  target: Picture,
  source: Picture,
  cx: number,
  cy: number,
  w: number,
  h: number,
) {
  const k = Math.min(w / source.width, h / source.height);
  const dw = source.width * k;
  const dh = source.height * k;
  target.ctx.imageSmoothingQuality = 'high';
  target.ctx.drawImage(source.canvas, cx - dw / 2, cy - dh / 2, dw, dh);
}

/** Enough of the logo's pixels to tell its colours: at most 128 px on its longer side. */
export function logoPixels(logo: Image): Uint8ClampedArray {
  const k = Math.min(1, 128 / Math.max(logo.width, logo.height));
  const w = Math.max(1, Math.round(logo.width * k));
  const h = Math.max(1, Math.round(logo.height * k));
  return pictureOf(logo, w, h).pixels();
}

/** The logo at a generous size for its shape: 1536 wide when wide, else 1024 high. */
function logoFile(logo: Image): Picture {
  const ratio = logo.width / logo.height;
  return ratio > WIDE
    ? pictureOf(logo, 1536, Math.round(1536 / ratio))
    : pictureOf(logo, Math.round(1024 * ratio), 1024);
}

/**
 * The logo as the screens draw it. They are dark: a logo whose shapes hardly stand out from
 * the station's ground (a black wordmark, say) is set on a rounded plate of its text colour,
 * so that it shows on the home and loading screens, the splash and the launcher.
 */
export function screenLogo(
  logo: Image,
  colors: StationColors,
): { picture: Picture; bare: Picture; plated: boolean } {
  const picture = logoFile(logo);
  if (shareStandingOut(logoPixels(logo), colors.background) >= STANDING_OUT) {
    return { picture, bare: picture, plated: false };
  }
  const margin = Math.round(Math.min(picture.width, picture.height) * PLATE_MARGIN);
  const plated = new Picture(picture.width + 2 * margin, picture.height + 2 * margin);
  plated.ctx.fillStyle = colors.text;
  plated.ctx.beginPath();
  plated.ctx.roundRect(0, 0, plated.width, plated.height, margin * 1.5);
  plated.ctx.fill();
  plated.ctx.drawImage(picture.canvas, margin, margin);
  return { picture: plated, bare: picture, plated: true };
}

const transparentShare = (pixels: Uint8ClampedArray) => {
  let clear = 0;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! < 128) clear++;
  return clear / (pixels.length / 4);
};

/**
 * Android draws the notification icon from its alpha alone: the logo's shape in white. An
 * opaque logo (a JPEG, say) has no shape in its alpha, so its shape is what differs from its
 * corner's colour.
 */
export function silhouette(logo: Picture): Picture {
  const pixels = logo.pixels();
  const byAlpha = transparentShare(pixels) >= TRANSPARENT_SHARE;
  const [r0, g0, b0] = [pixels[0]!, pixels[1]!, pixels[2]!];
  const out = new Uint8ClampedArray(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const distance =
      Math.abs(pixels[i]! - r0) + Math.abs(pixels[i + 1]! - g0) + Math.abs(pixels[i + 2]! - b0);
    out[i] = out[i + 1] = out[i + 2] = 255;
    out[i + 3] = byAlpha ? pixels[i + 3]! : distance >= SILHOUETTE_DISTANCE ? 255 : 0;
  }
  const shape = new Picture(logo.width, logo.height);
  shape.setPixels(out);
  const icon = new Picture(NOTIFICATION, NOTIFICATION);
  const half = NOTIFICATION / 2;
  drawContained(icon, shape, half, half, NOTIFICATION_LOGO, NOTIFICATION_LOGO);
  return icon;
}

/** Full-bleed and opaque: the stores fill any transparency with a colour of their own. */
export function appIcon(logo: Picture, icon: Image | undefined, colors: StationColors): Picture {
  const out = new Picture(ICON, ICON);
  out.fill(hex(colors.background));
  if (icon) {
    // The station's own icon fills the square, cropped to it like the stores' masks do.
    const k = Math.max(ICON / icon.width, ICON / icon.height);
    const w = icon.width * k;
    const h = icon.height * k;
    out.ctx.drawImage(icon, (ICON - w) / 2, (ICON - h) / 2, w, h);
    return out;
  }
  const dark = meanLightness(logo.pixels()) < DARK_LOGO;
  out.fill(
    dark
      ? hex(colors.text)
      : linear(0, 0, ICON * 0.4, ICON, [
          { at: 0, color: hex(colors.background) },
          { at: 1, color: hex(colors.surfaceAlt) },
        ]),
  );
  if (!dark) out.glow(ICON / 2, ICON * 0.45, ICON * 0.6, hex(colors.primary), { opacity: 0.3 });
  const side = ICON * ICON_LOGO_SHARE;
  drawContained(out, logo, ICON / 2, ICON / 2, side, side);
  return out;
}

/** The logo on transparency, inside the circle every launcher's mask leaves whole. */
export function adaptiveIcon(logo: Picture): Picture {
  const out = new Picture(ICON, ICON);
  const diagonal = Math.hypot(logo.width, logo.height);
  const k = (ADAPTIVE_SAFE_DIAMETER * 0.96) / diagonal;
  drawContained(out, logo, ICON / 2, ICON / 2, logo.width * k, logo.height * k);
  return out;
}

function splash(logo: Picture): Picture {
  const out = new Picture(ICON, ICON);
  const side = ICON * SPLASH_LOGO_SHARE;
  drawContained(out, logo, ICON / 2, ICON / 2, side, side);
  return out;
}

export type StationArtwork = {
  /** The logo as the screens draw it, and as it came (screenLogo). */
  logo: Picture;
  bareLogo: Picture;
  /** The station's own square icon; without it the icon is drawn from the logo. */
  icon?: Image;
  colors: StationColors;
};

/** Every file of the station's folder that is a picture, by its path in the folder. */
export function renderPictures({
  logo: logoPicture,
  bareLogo,
  icon,
  colors,
}: StationArtwork): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const iconPicture = appIcon(logoPicture, icon, colors);
  const square = (side: number) => shrink(iconPicture, side, side);
  files.set('logo.png', encodePng(logoPicture));
  files.set('logo.web.png', encodePng(webLogo(logoPicture)));
  files.set('icon.png', encodePng(iconPicture, true));
  files.set('icon.web.png', encodePng(square(96), true));
  files.set('adaptive-icon.png', encodePng(adaptiveIcon(icon ? pictureOf(icon) : logoPicture)));
  files.set('splash.png', encodePng(splash(logoPicture)));
  files.set('favicon.png', encodePng(square(48)));
  // The letters themselves, not the plate a dark logo is set on for the screens.
  files.set('notification-icon.png', encodePng(silhouette(bareLogo)));
  for (const { file, side } of INSTALL_ICONS) {
    files.set(`web/${file}`, encodePng(square(side), true));
  }
  PLACEHOLDERS.forEach((placeholder, index) => {
    const drawn = drawPlaceholder(placeholder, index, colors);
    files.set(placeholder.file, encodeJpeg(drawn, MAX_JPEG_BYTES));
  });
  return files;
}
