import { createCanvas, loadImage } from '@napi-rs/canvas';

import { MASKABLE_SAFE_SHARE, maskableIcon } from './maskableIcon';

/** A 100 px icon: a red ground with a green square in the middle third. */
async function icon(): Promise<Buffer> {
  const canvas = createCanvas(100, 100);
  const context = canvas.getContext('2d');
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 100, 100);
  context.fillStyle = '#00ff00';
  context.fillRect(33, 33, 34, 34);
  return canvas.encode('png');
}

test("draws the icon inside the mask's safe circle over its own ground, corners included", async () => {
  const out = await loadImage(await maskableIcon(await icon()));
  const canvas = createCanvas(out.width, out.height);
  const context = canvas.getContext('2d');
  context.drawImage(out, 0, 0);
  const pixel = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
  expect(out.width).toBe(100);
  for (const [x, y] of [
    [0, 0],
    [99, 0],
    [0, 99],
    [99, 99],
    [50, 2],
  ]) {
    expect(pixel(x!, y!)).toEqual([255, 0, 0, 255]);
  }
  expect(pixel(50, 50)).toEqual([0, 255, 0, 255]);
  // The green square, scaled to 80 % about the centre, ends well inside the safe circle.
  const half = 17 * MASKABLE_SAFE_SHARE;
  expect(pixel(Math.round(50 + half + 2), 50)).toEqual([255, 0, 0, 255]);
});
