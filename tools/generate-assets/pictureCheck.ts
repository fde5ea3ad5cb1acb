import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { createCanvas, Image } from '@napi-rs/canvas';

import { ASSET_FILES, PROJECT_ROOT } from './assets';

/**
 * How far a regenerated picture may stray from the committed file. The renderer writes the
 * same bytes on the same machine; another CPU's Skia may round a blend or a blur differently,
 * and a JPEG then encodes the difference its own way. A changed drawing moves far more: a star
 * moved or a colour changed shows well past these.
 */
export const PICTURE_TOLERANCE = {
  /** Mean absolute difference per channel, in levels of 255. */
  meanLevels: 0.5,
  /** The largest difference any one channel of any pixel may show. */
  maxLevels: 24,
} as const;

/** A PNG's or JPEG's pixels, decoded by the renderer: straight-alpha RGBA. */
export function pixelsOf(bytes: Buffer): {
  width: number;
  height: number;
  data: Uint8ClampedArray;
} {
  const image = new Image();
  image.src = bytes;
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return {
    width: image.width,
    height: image.height,
    data: ctx.getImageData(0, 0, image.width, image.height).data,
  };
}

/**
 * Why the committed file (or `committed`, standing in for it) is not what the generator draws
 * now, or undefined when it is.
 */
export function pictureMismatch(file: string, committed?: Buffer): string | undefined {
  const asset = ASSET_FILES.find((candidate) => candidate.path === file);
  if (!asset) return `${file}: the generator does not draw it`;
  const target = path.join(PROJECT_ROOT, file);
  if (!committed && !existsSync(target)) return `${file}: not committed`;
  committed ??= readFileSync(target);
  const drawn = asset.render();
  if (drawn.equals(committed)) return undefined;
  if (!/\.(png|jpg)$/.test(file))
    return `${file}: differs from what the generator writes; run npm run generate-assets`;
  const a = pixelsOf(drawn);
  const b = pixelsOf(committed);
  if (a.width !== b.width || a.height !== b.height) {
    return `${file}: drawn ${a.width} × ${a.height}, committed ${b.width} × ${b.height}`;
  }
  let sum = 0;
  let max = 0;
  for (let i = 0; i < a.data.length; i++) {
    const difference = Math.abs(a.data[i]! - b.data[i]!);
    sum += difference;
    if (difference > max) max = difference;
  }
  const mean = sum / a.data.length;
  if (mean <= PICTURE_TOLERANCE.meanLevels && max <= PICTURE_TOLERANCE.maxLevels) return undefined;
  return `${file}: differs by ${mean.toFixed(2)} levels on average, ${max} at most; run npm run generate-assets`;
}
