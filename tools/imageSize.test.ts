import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { imageSize } from './imageSize';

const rgba = (width: number, height: number) => Buffer.alloc(width * height * 4, 200);

test('a PNG is sized from its IHDR chunk', () => {
  const png = new PNG({ width: 5, height: 3 });
  png.data = rgba(5, 3);
  expect(imageSize(PNG.sync.write(png))).toEqual({ width: 5, height: 3 });
});

test('a JPEG is sized from its frame header, past the segments before it', () => {
  // jpeg-js writes APP0, quantisation and Huffman segments before the frame.
  const file = jpeg.encode({ width: 7, height: 4, data: rgba(7, 4) }, 80).data;
  expect(imageSize(file)).toEqual({ width: 7, height: 4 });
});

test.each([
  ['an empty file', Buffer.alloc(0)],
  ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')],
  ['a JPEG cut before its frame', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a])],
])('%s is refused', (_name, bytes) => {
  expect(() => imageSize(bytes)).toThrow();
});
