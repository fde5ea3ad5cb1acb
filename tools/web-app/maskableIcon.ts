/**
 * The install icon as a maskable one: launchers that cut every icon to their own shape keep
 * only the middle circle (40 % of the width round the centre), so the station's icon is drawn at
 * 80 % and its outermost pixels are drawn out to the edges, which carries its ground on without
 * a seam and leaves nothing of the icon itself to be cut away.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';

/** The share of the width a launcher's mask is sure to keep. */
export const MASKABLE_SAFE_SHARE = 0.8;

export async function maskableIcon(installIcon: Buffer): Promise<Buffer> {
  const icon = await loadImage(installIcon);
  const size = icon.width;
  const inner = Math.round(size * MASKABLE_SAFE_SHARE);
  const margin = (size - inner) / 2;
  const far = margin + inner;
  const last = size - 1;
  const canvas = createCanvas(size, size);
  const context = canvas.getContext('2d');
  const stretch = (
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ) => context.drawImage(icon, sx, sy, sw, sh, dx, dy, dw, dh);
  // The four edges, one pixel each, drawn out across the margin beside them...
  stretch(0, 0, size, 1, margin, 0, inner, margin);
  stretch(0, last, size, 1, margin, far, inner, margin);
  stretch(0, 0, 1, size, 0, margin, margin, inner);
  stretch(last, 0, 1, size, far, margin, margin, inner);
  // ...the corners from the corner pixels, and the icon in the middle.
  stretch(0, 0, 1, 1, 0, 0, margin, margin);
  stretch(last, 0, 1, 1, far, 0, margin, margin);
  stretch(0, last, 1, 1, 0, far, margin, margin);
  stretch(last, last, 1, 1, far, far, margin, margin);
  context.drawImage(icon, margin, margin, inner, inner);
  return canvas.encode('png');
}
