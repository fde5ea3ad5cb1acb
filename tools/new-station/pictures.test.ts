/*
 * Checks the derived pictures by reading their pixels, with small drawn logos as input and one
 * palette for the whole file. Most cases look at a few telling points through `at`; the safe
 * circle, the white silhouette and the opaque icon are scanned pixel by pixel. Logos are drawn as
 * a Picture, and encoded to PNG and loaded again where the function under test takes an Image.
 * readPicture is also given random bytes, which must end in a usable picture or undefined.
 */
import { createCanvas, type Image, loadImage } from '@napi-rs/canvas';
import fc from 'fast-check';

import { Picture } from '../generate-assets/picture';
import { paletteFrom } from './palette';
import { adaptiveIcon, appIcon, pictureOf, readPicture, screenLogo, silhouette } from './pictures';

const colors = paletteFrom('#12A08C');

/** A `w` × `h` logo: a `colour` box inset by a quarter, on transparency or on `ground`. */
function logo(w: number, h: number, colour: string, ground?: string): Picture {
  // For 400 × 400 the box runs from 100 to 300 both ways, a quarter of the area. Without a ground
  // the other three quarters are transparent, which silhouette and screenLogo depend on.
  const out = new Picture(w, h);
  if (ground) {
    out.ctx.fillStyle = ground;
    out.ctx.fillRect(0, 0, w, h);
  }
  out.ctx.fillStyle = colour;
  out.ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
  return out;
}

/**
 * Gives the pixel as [r, g, b, a]. Coordinates are floored first, since a fraction would point
 * into the middle of another pixel's bytes.
 */
const at = (picture: Picture, x: number, y: number) => {
  const i = (Math.floor(y) * picture.width + Math.floor(x)) * 4;
  return [...picture.pixels().subarray(i, i + 4)];
};

test.each([
  ['square', 400, 400],
  ['wide', 900, 300],
  ['tall', 200, 800],
])('a %s logo stays inside the adaptive icon’s safe circle', (_shape, w, h) => {
  // The whole logo box is drawn, so the box's corners must be within the circle.
  const icon = adaptiveIcon(logo(w, h, '#FFFFFF', '#D62828'));
  const pixels = icon.pixels();
  // About 312.9 px. adaptiveIcon scales the logo's diagonal to 96% of the circle's diameter, so
  // its corners lie about 300.4 px from the centre whatever its shape.
  const safeRadius = ((66 / 108) * 1024) / 2;
  let outside = 0;
  for (let y = 0; y < 1024; y++) {
    for (let x = 0; x < 1024; x++) {
      const visible = pixels[(y * 1024 + x) * 4 + 3]! > 0;
      if (visible && Math.hypot(x + 0.5 - 512, y + 0.5 - 512) > safeRadius) outside++;
    }
  }
  expect(outside).toBe(0);
  expect(at(icon, 512, 512)[3]).toBe(255);
});

test.each([
  ['a see-through logo', logo(200, 200, '#D62828')],
  ['an opaque logo, on a ground of its own', logo(200, 200, '#D62828', '#FFFFFF')],
])('the notification icon of %s is its shape in white', (_kind, source) => {
  const icon = silhouette(source);
  expect([icon.width, icon.height]).toEqual([96, 96]);
  expect(at(icon, 48, 48)).toEqual([255, 255, 255, 255]);
  // The logo is fitted to 84 of the 96 px, so (6, 6) is the first pixel of its own area. It must
  // be clear for the opaque logo too, whose white ground matches its corner.
  expect(at(icon, 6, 6)[3]).toBe(0);
  const pixels = icon.pixels();
  for (let i = 0; i < pixels.length; i += 4) {
    // Soft edge pixels count as well: scaling may thin their alpha but must not tint them.
    if (pixels[i + 3]! > 0)
      expect([pixels[i], pixels[i + 1], pixels[i + 2]]).toEqual([255, 255, 255]);
  }
});

const rgb = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
/**
 * Allows 2 steps per channel for rounding in drawing and gradients, and leaves alpha out.
 */
const near = (actual: number[], expected: number[]) =>
  actual.slice(0, 3).every((c, i) => Math.abs(c - expected[i]!) <= 2);

test.each([
  ['a light logo on the night ground', '#F2B134', colors.background],
  ['a dark logo on the light text colour', '#101010', colors.text],
])('the app icon draws %s, opaque everywhere', (_case, colour, ground) => {
  const icon = appIcon(logo(300, 300, colour), undefined, colors);
  // Close to the corner, where the gradient behind a light logo has hardly left its first colour,
  // the background.
  expect(near(at(icon, 2, 2), rgb(ground))).toBe(true);
  expect(near(at(icon, 512, 512), rgb(colour))).toBe(true);
  const pixels = icon.pixels();
  // Throws at the first fault, as an expect for each of 1,048,576 pixels would slow the test.
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) throw new Error('see-through');
});

test('the station’s own icon fills the app icon, cropped to its square', async () => {
  // Scaled to cover the square, 300 × 200 becomes 1536 × 1024 and loses 256 px on each side.
  // Fitted inside instead, it would leave about 170 px of ground above and below, which the two
  // corner points would catch.
  const canvas = createCanvas(300, 200);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#7A4FD0';
  ctx.fillRect(0, 0, 300, 200);
  const image: Image = await loadImage(canvas.encodeSync('png'));
  const icon = appIcon(pictureOf(image), image, colors);
  for (const [x, y] of [
    [2, 2],
    [512, 512],
    [1021, 1021],
  ] as const) {
    expect(near(at(icon, x, y), rgb('#7A4FD0'))).toBe(true);
  }
});

test('any bytes are a picture or nothing, never a fault', async () => {
  await fc.assert(
    fc.asyncProperty(fc.uint8Array({ maxLength: 512 }), async (bytes) => {
      // A rejected promise fails the property, so this also holds readPicture to catching the
      // loader's errors.
      const image = await readPicture(Buffer.from(bytes));
      return image === undefined || (image.width > 0 && image.height > 0);
    }),
    { numRuns: 200 },
  );
  // A PNG's signature with nothing after it is no picture either.
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(await readPicture(signature)).toBeUndefined();
});

test.each([
  ['a black wordmark is set on a light plate', '#000000', true],
  ['a navy one too', '#14213D', true],
  ['a light one is drawn as it is', '#F2B134', false],
])('%s', async (_case, ink, plated) => {
  const drawn = logo(600, 200, ink);
  const image: Image = await loadImage(drawn.canvas.encodeSync('png'));
  const shown = screenLogo(image, colors);
  expect(shown.plated).toBe(plated);
  // A tenth of the way in lies left of the ink in both cases. Plated, the picture is 1658 px wide
  // and the ink starts at 445, so x = 165 is bare plate; unplated it is 1536 wide with ink from
  // 384, so x = 153 is transparent.
  const corner = at(shown.picture, shown.picture.width * 0.1, shown.picture.height / 2);
  if (plated) expect(near(corner, rgb(colors.text))).toBe(true);
  else expect(corner[3]).toBe(0);
});
