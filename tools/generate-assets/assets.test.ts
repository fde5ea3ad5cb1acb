import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { createCanvas } from '@napi-rs/canvas';

import { imageSize } from '../imageSize';
import { ASSET_FILES, PROJECT_ROOT, STATION_ART } from './assets';
import { PICTURE_TOLERANCE, pictureMismatch, pixelsOf } from './pictureCheck';

// These read the committed files: the app bundles what is in the tree, not what the tool would
// draw today.
const read = (file: string): Buffer => readFileSync(path.join(PROJECT_ROOT, file));

interface Decoded {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** Only where the pixels matter, decoded by the renderer: sizes come from the headers. */
const decodePng = (file: string): Decoded => pixelsOf(read(file));

function alphaAt(image: Decoded, x: number, y: number): number {
  return image.data[(y * image.width + x) * 4 + 3]!;
}

const PICTURE_LIMIT_BYTES = 400 * 1024;

const STATIONS = ['morvelta', 'lumen'] as const;
/** The logo is drawn as wide as the profile's ratio says: square for one, 3 : 1 for the other. */
const LOGO_SIZE = { morvelta: [1024, 1024], lumen: [1536, 512] } as const;
/** The web's copy of the logo, at the size the screens draw it (see the asset tool). */
const WEB_LOGO_SIZE = { morvelta: [320, 320], lumen: [480, 160] } as const;

describe.each(STATIONS)('committed assets of %s', (id) => {
  const at = (file: string) => `stations/${id}/${file}`;

  test.each([
    ['logo.png', ...LOGO_SIZE[id]],
    ['icon.png', 1024, 1024],
    ['adaptive-icon.png', 1024, 1024],
    ['splash.png', 1024, 1024],
    ['favicon.png', 48, 48],
    ['notification-icon.png', 96, 96],
    ['logo.web.png', ...WEB_LOGO_SIZE[id]],
    ['icon.web.png', 96, 96],
    ['web/install-192.png', 192, 192],
    ['web/install-512.png', 512, 512],
    ['web/apple-touch-icon.png', 180, 180],
    ['backgrounds/home.jpg', 1080, 1920],
    ['backgrounds/loading.jpg', 1080, 1920],
    ['backgrounds/alarms.jpg', 1600, 900],
    ['backgrounds/more.jpg', 1600, 900],
    ['backgrounds/contact.jpg', 1600, 900],
    ...[1, 2, 3, 4, 5].map((n): [string, number, number] => [`quotes/quote-${n}.jpg`, 1080, 1920]),
  ])('%s is %i x %i', (file, width, height) => {
    expect(imageSize(read(at(file)))).toEqual({ width, height });
    if (file.endsWith('.jpg')) expect(read(at(file)).length).toBeLessThan(PICTURE_LIMIT_BYTES);
  });

  test.each(['logo.png', 'logo.web.png', 'adaptive-icon.png', 'splash.png', 'favicon.png'])(
    '%s is transparent around the badge and solid in its middle',
    (file) => {
      const image = decodePng(at(file));
      expect(alphaAt(image, 0, 0)).toBe(0);
      expect(alphaAt(image, image.width - 1, image.height - 1)).toBe(0);
      expect(alphaAt(image, Math.floor(image.width / 2), Math.floor(image.height / 2))).toBe(255);
    },
  );

  // Browsers too paint an installed app's icon on their own ground.
  test.each(['icon.png', 'icon.web.png', 'web/install-512.png'])(
    '%s has no transparent pixel, which the App Store refuses',
    (file) => {
      const { data } = decodePng(at(file));
      let seeThrough = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) seeThrough++;
      expect(seeThrough).toBe(0);
    },
  );

  test('the adaptive icon draws nothing outside the circle Android always shows', () => {
    const image = decodePng(at('adaptive-icon.png'));
    const safeRadius = (image.width * 66) / 108 / 2;
    const c = image.width / 2;
    let strayPixels = 0;
    for (let y = 0; y < image.height; y++) {
      for (let x = 0; x < image.width; x++) {
        if (Math.hypot(x + 0.5 - c, y + 0.5 - c) > safeRadius && alphaAt(image, x, y) > 0)
          strayPixels++;
      }
    }
    expect(strayPixels).toBe(0);
  });

  test('the notification icon is a white silhouette', () => {
    const { data } = decodePng(at('notification-icon.png'));
    const drawn = [...Array(data.length / 4).keys()].filter((p) => data[p * 4 + 3]! > 0);
    expect(drawn.length).toBeGreaterThan(0);
    for (const p of drawn)
      expect([data[p * 4], data[p * 4 + 1], data[p * 4 + 2]]).toEqual([255, 255, 255]);
  });
});

describe('shared assets', () => {
  test('the bundled font is the Archivo Black release, with its licence beside it', () => {
    expect(read('assets/fonts/ArchivoBlack-Regular.ttf').subarray(0, 4)).toEqual(
      Buffer.from([0, 1, 0, 0]),
    );
    expect(read('assets/fonts/OFL.txt').toString()).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });

  test('the font licence matches what the tool writes now', () => {
    const asset = ASSET_FILES.find((a) => a.path === 'assets/fonts/OFL.txt');
    expect(asset!.render().equals(read('assets/fonts/OFL.txt'))).toBe(true);
  });
});

const run = promisify(execFile);

/**
 * Redraws every committed file in a plain Node process per station, side by side: the drawing
 * code runs many times slower inside Jest's module sandbox.
 */
test('every committed picture is what the generator draws now', async () => {
  const parts = [...Object.keys(STATION_ART).map((id) => `stations/${id}/`), 'assets/'];
  const tsx = path.join(PROJECT_ROOT, 'node_modules/.bin/tsx');
  const runs = await Promise.all(
    parts.map((part) =>
      run(tsx, ['tools/generate-assets/index.ts', '--check', part], { cwd: PROJECT_ROOT }).then(
        ({ stdout }) => stdout.trim(),
        (error: { stderr?: string }) => `${part}: ${error.stderr ?? String(error)}`,
      ),
    ),
  );
  expect(runs.filter((line) => !/^(\d+) of \1 files as drawn\.$/.test(line))).toEqual([]);
  // Some 20 s of drawing in all, which a loaded machine can stretch well past Jest's default.
}, 180_000);

describe('comparing a picture with what the generator draws', () => {
  const FAVICON = 'stations/morvelta/favicon.png';

  /** The committed favicon with one pixel's red channel moved by `levels`. */
  function nudged(levels: number): Buffer {
    const { width, height, data } = pixelsOf(read(FAVICON));
    const canvas = createCanvas(width, height);
    const ctx = canvas.getContext('2d');
    const image = ctx.createImageData(width, height);
    image.data.set(data);
    const centre = (Math.floor(height / 2) * width + Math.floor(width / 2)) * 4;
    image.data[centre] = Math.min(255, Math.max(0, image.data[centre]! + levels));
    ctx.putImageData(image, 0, 0);
    return canvas.encodeSync('png');
  }

  test('the committed file passes; a rounding-sized change passes, a redrawn pixel does not', () => {
    expect(pictureMismatch(FAVICON)).toBeUndefined();
    expect(pictureMismatch(FAVICON, nudged(PICTURE_TOLERANCE.maxLevels - 4))).toBeUndefined();
    expect(pictureMismatch(FAVICON, nudged(-(PICTURE_TOLERANCE.maxLevels + 60)))).toMatch(
      /^stations\/morvelta\/favicon\.png: differs by .* at most; run npm run generate-assets$/,
    );
  });

  test('a file the generator does not draw, or one of another size, is named', () => {
    expect(pictureMismatch('stations/morvelta/unknown.png')).toMatch(/does not draw it/);
    expect(pictureMismatch(FAVICON, read('stations/morvelta/icon.web.png'))).toMatch(
      /drawn 48 × 48, committed 96 × 96/,
    );
  });
});
