/**
 * The colour a logo is known by: among its visible pixels, the hue that carries the most
 * colour (a logo's white or black lettering outnumbers its brand colour, but says less about
 * it). A logo with hardly any colour is known by its average grey.
 */
import { contrastRatio } from '../../lib/contrast';

const HUE_BINS = 12;
/** Below this chroma (0..1) a pixel counts as grey. */
const GREY_CHROMA = 0.15;
/** A logo whose coloured pixels are fewer than this share of its visible ones is grey. */
const COLOURED_SHARE = 0.05;
const VISIBLE_ALPHA = 128;

type Sum = { weight: number; r: number; g: number; b: number; count: number };

const hexOf = (r: number, g: number, b: number) =>
  `#${[r, g, b]
    .map((c) =>
      Math.round(Math.min(255, Math.max(0, c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();

/** `pixels`: straight-alpha RGBA, as a canvas gives them. */
export function dominantColour(pixels: Uint8ClampedArray | Uint8Array): string {
  const bins: Sum[] = Array.from({ length: HUE_BINS }, () => ({
    weight: 0,
    r: 0,
    g: 0,
    b: 0,
    count: 0,
  }));
  const all: Sum = { weight: 0, r: 0, g: 0, b: 0, count: 0 };
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    if (pixels[i + 3]! < VISIBLE_ALPHA) continue;
    const r = pixels[i]!;
    const g = pixels[i + 1]!;
    const b = pixels[i + 2]!;
    all.r += r;
    all.g += g;
    all.b += b;
    all.count++;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const chroma = (max - min) / 255;
    if (chroma < GREY_CHROMA) continue;
    const d = max - min;
    const sector =
      max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    const bin = bins[Math.floor((sector / 6) * HUE_BINS) % HUE_BINS]!;
    bin.weight += chroma;
    bin.r += r * chroma;
    bin.g += g * chroma;
    bin.b += b * chroma;
    bin.count++;
  }
  if (all.count === 0) return '#808080';
  const best = bins.reduce((a, b) => (b.weight > a.weight ? b : a));
  if (best.count < all.count * COLOURED_SHARE) {
    return hexOf(all.r / all.count, all.g / all.count, all.b / all.count);
  }
  return hexOf(best.r / best.weight, best.g / best.weight, best.b / best.weight);
}

/** The average relative lightness (0..1) of the visible pixels: whether a logo is dark. */
export function meanLightness(pixels: Uint8ClampedArray | Uint8Array): number {
  let sum = 0;
  let count = 0;
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    if (pixels[i + 3]! < VISIBLE_ALPHA) continue;
    sum += (0.2126 * pixels[i]! + 0.7152 * pixels[i + 1]! + 0.0722 * pixels[i + 2]!) / 255;
    count++;
  }
  return count === 0 ? 1 : sum / count;
}

/** Non-text contrast (WCAG 1.4.11): what a logo's shapes need to stand out from the screen. */
const SHAPE_CONTRAST = 3;

/** The share of the visible pixels that stand out from `ground` (#RRGGBB) at 3:1. */
export function shareStandingOut(pixels: Uint8ClampedArray | Uint8Array, ground: string): number {
  let visible = 0;
  let standing = 0;
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    if (pixels[i + 3]! < VISIBLE_ALPHA) continue;
    visible++;
    const colour = hexOf(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!);
    if (contrastRatio(colour, ground) >= SHAPE_CONTRAST) standing++;
  }
  return visible === 0 ? 0 : standing / visible;
}
