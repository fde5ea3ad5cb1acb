import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { createRandom } from './random';
import type { Raster } from './raster';

/**
 * Straight-alpha 8-bit RGBA. A seeded sub-level dither breaks up the banding that smooth
 * dark gradients show once quantised to 8 bits.
 */
export function toRgba8(r: Raster, ditherSeed?: number): Buffer {
  const out = Buffer.alloc(r.width * r.height * 4);
  const random = ditherSeed === undefined ? undefined : createRandom(ditherSeed);
  const d = r.data;
  for (let i = 0; i < out.length; i += 4) {
    const a = Math.min(1, Math.max(0, d[i + 3]!));
    const jitter = random ? random.next() - 0.5 : 0;
    for (let k = 0; k < 3; k++) {
      const straight = a > 0 ? d[i + k]! / a : 0;
      out[i + k] = Math.min(255, Math.max(0, Math.round(straight * 255 + jitter)));
    }
    out[i + 3] = Math.round(a * 255);
  }
  return out;
}

export function encodePng(r: Raster, opaque = false): Buffer {
  const png = new PNG({ width: r.width, height: r.height });
  png.data = toRgba8(r);
  // Store icons without an alpha channel: the iOS App Store rejects app icons that have one.
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6 });
}

const JPEG_QUALITIES = [88, 85, 82, 79, 76, 73, 70, 66, 62, 58];

/** The best quality whose file stays within `maxBytes`, so the app bundle stays small. */
export function encodeJpeg(r: Raster, maxBytes: number, ditherSeed = 1): Buffer {
  const rgba = toRgba8(r, ditherSeed);
  let smallest: Buffer | undefined;
  for (const quality of JPEG_QUALITIES) {
    const file = jpeg.encode({ width: r.width, height: r.height, data: rgba }, quality).data;
    if (file.length <= maxBytes) return file;
    smallest = file;
  }
  if (!smallest) throw new Error('no JPEG quality to try');
  throw new Error(`JPEG stays at ${smallest.length} bytes, over ${maxBytes}`);
}
