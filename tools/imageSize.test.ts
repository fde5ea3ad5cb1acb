/*
 * Encodes small canvases in memory and checks the size read back from their headers. The sides
 * differ, so swapped width and height would fail.
 */
import { createCanvas } from '@napi-rs/canvas';

import { imageSize } from './imageSize';

const picture = (width: number, height: number) => {
  const canvas = createCanvas(width, height);
  canvas.getContext('2d').fillRect(0, 0, width, height);
  return canvas;
};

test('a PNG is sized from its IHDR chunk', () => {
  expect(imageSize(picture(5, 3).encodeSync('png'))).toEqual({ width: 5, height: 3 });
});

test('a JPEG is sized from its frame header, past the segments before it', () => {
  // The encoder writes its JFIF header and quantisation tables before the frame.
  expect(imageSize(picture(7, 4).encodeSync('jpeg', 80))).toEqual({ width: 7, height: 4 });
});

// The first two match neither signature; the last passes the JPEG check but is too short for the
// segment loop to start.
test.each([
  ['an empty file', Buffer.alloc(0)],
  ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')],
  ['a JPEG cut before its frame', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a])],
])('%s is refused', (_name, bytes) => {
  expect(() => imageSize(bytes)).toThrow();
});
