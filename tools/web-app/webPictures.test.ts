/*
 * Runs the picture conversion and the service worker over a small export built afresh on disk for
 * each test. The photographs are real JPEGs, because writeWebPictures decodes them, while the
 * font, logo and icon are mere placeholders. The first test follows a picture's new address
 * through the script that names it to the page that loads that script. The second runs both steps
 * in turn and reads the finished worker's list of files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';

import { PRECACHED, writeServiceWorker } from './serviceWorker';
import { WEB_PICTURE_MAX_WIDTH, writeWebPictures } from './webPictures';

/**
 * The hashes are 32 hex digits long because the renaming patterns look for exactly that shape; a
 * shorter one would stay in the name, with the new hash added after it.
 */
const HASH = 'a'.repeat(32);
const SCRIPT = `index-${'b'.repeat(32)}.js`;
const LAZY = `Later-${'c'.repeat(32)}.js`;
const PHOTO = `/assets/stations/demo/backgrounds/loading.${HASH}.jpg`;
const QUOTE = `/assets/stations/demo/quotes/quote-1.${'d'.repeat(32)}.jpg`;

/**
 * Set anew before each test and removed after it; the helpers below read it when called, so they
 * work only inside a test or hook.
 */
let dir: string;

async function writeJpeg(address: string, width: number, height: number) {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = '#245';
  context.fillRect(0, 0, width, height);
  const file = path.join(dir, address);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, await canvas.encode('jpeg', 90));
}

/** A small export as Metro writes one: a page, its script naming two photographs, a lazy tab. */
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-pictures-'));
  const js = path.join(dir, '_expo/static/js/web');
  fs.mkdirSync(js, { recursive: true });
  // Each address stands in double quotes right after `uri:`, since the conversion finds and
  // replaces addresses together with their quotes. LAZY is named here but names no picture itself,
  // so its own text stays unchanged.
  fs.writeFileSync(
    path.join(js, SCRIPT),
    `m.exports={uri:"${PHOTO}",width:1080,height:1920};n.exports={uri:"${QUOTE}",width:1080,height:1920};load("${LAZY}")`,
  );
  fs.writeFileSync(path.join(js, LAZY), 'later()');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><script src="/_expo/static/js/web/${SCRIPT}" defer></script></body></html>`,
  );
  await writeJpeg(PHOTO, 1080, 1920);
  await writeJpeg(QUOTE, 1080, 1920);
  // What the worker keeps besides: the fonts and the start's small pictures.
  for (const file of [
    `assets/fonts/Display.${HASH}.ttf`,
    'assets/stations/demo/logo.png',
    'assets/stations/demo/icon.png',
  ]) {
    // Each pattern in PRECACHED needs a match: workbox warns about one that finds nothing, and
    // writeServiceWorker throws on a warning.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), 'x');
  }
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const scripts = () => fs.readdirSync(path.join(dir, '_expo/static/js/web')).sort();

test('each photograph becomes a WebP no wider than the web draws it, and the code follows', async () => {
  const pictures = await writeWebPictures(dir);
  // The order is fixed because addresses are sorted before conversion, which puts `backgrounds`
  // ahead of `quotes`.
  expect(pictures.map((p) => p.to)).toEqual([
    expect.stringMatching(/^\/assets\/stations\/demo\/backgrounds\/loading\.[0-9a-f]{32}\.webp$/),
    expect.stringMatching(/^\/assets\/stations\/demo\/quotes\/quote-1\.[0-9a-f]{32}\.webp$/),
  ]);
  for (const { from, to, bytesAfter } of pictures) {
    expect(fs.existsSync(path.join(dir, from))).toBe(false);
    const image = await loadImage(path.join(dir, to));
    // 1080 × 1920 is scaled to 720 wide, and 1920 × 720 / 1080 gives a height of 1280.
    expect([image.width, image.height]).toEqual([WEB_PICTURE_MAX_WIDTH, 1280]);
    expect(fs.statSync(path.join(dir, to)).size).toBe(bytesAfter);
  }
  // The script that names them has a new name, and the page loads it by that name.
  const [newScript] = scripts().filter((name) => name.startsWith('index-'));
  // The hash in the name is taken from the changed text, so new picture addresses give the script
  // a new name.
  expect(newScript).not.toBe(SCRIPT);
  const code = fs.readFileSync(path.join(dir, '_expo/static/js/web', newScript!), 'utf8');
  for (const { from, to } of pictures) {
    expect(code).toContain(`"${to}"`);
    expect(code).not.toContain(from);
  }
  expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(newScript);
  // A script that names no picture keeps its name.
  expect(scripts()).toContain(LAZY);
});

test('the worker keeps the shell and the start picture at install, not the other pictures', async () => {
  // The conversion has to come first: the worker lists files by the names it finds on disk, and
  // would otherwise list a JPEG and a script that are about to be replaced.
  await writeWebPictures(dir);
  await writeServiceWorker(dir);
  const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  expect(precached).toEqual(
    expect.arrayContaining([
      'index.html',
      expect.stringMatching(/^_expo\/static\/js\/web\/index-/),
      expect.stringMatching(/^_expo\/static\/js\/web\/Later-/),
      expect.stringMatching(/backgrounds\/loading\..*\.webp$/),
    ]),
  );
  // The quote picture is left to the runtime cache, which stores it once a screen has asked for
  // it.
  expect(precached.filter((url) => url?.includes('quote'))).toEqual([]);
  expect(PRECACHED).not.toContain('**/*');
});
