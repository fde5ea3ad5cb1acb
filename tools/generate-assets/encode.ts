import { PNG } from 'pngjs';

import type { Picture } from './picture';

export function encodePng(picture: Picture, opaque = false): Buffer {
  if (!opaque) return picture.canvas.encodeSync('png');
  // Icons are stored without an alpha channel: the iOS App Store rejects app icons that have
  // one, and the renderer always writes RGBA.
  const png = new PNG({ width: picture.width, height: picture.height });
  png.data = Buffer.from(picture.pixels());
  return PNG.sync.write(png, { colorType: 2 });
}

const JPEG_QUALITIES = [88, 85, 82, 79, 76, 73, 70, 66, 62, 58];

/** The best quality whose file stays within `maxBytes`, so the app bundle stays small. */
export function encodeJpeg(picture: Picture, maxBytes: number): Buffer {
  let smallest: Buffer | undefined;
  for (const quality of JPEG_QUALITIES) {
    const file = picture.canvas.encodeSync('jpeg', quality);
    if (file.length <= maxBytes) return file;
    smallest = file;
  }
  if (!smallest) throw new Error('no JPEG quality to try');
  throw new Error(`JPEG stays at ${smallest.length} bytes, over ${maxBytes}`);
}
