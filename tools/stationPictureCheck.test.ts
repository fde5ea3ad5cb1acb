/*
 * Runs the picture check on the shipped stations, then on a temporary copy of one that each test
 * spoils in its own way. The copy is made afresh before each test and removed after it, so no
 * damage carries over and the shipped files stay untouched.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createCanvas } from '@napi-rs/canvas';

import { stationDir, stationIds } from '../stations/selection';
import { checkPictures, pictureSize } from './stationPictureCheck';
import { stationDetailsOf } from './stationProfile';

let folder: string;

/** A copy of a shipped station's pictures, to spoil one at a time. */
beforeEach(() => {
  // The last folder is named `demo` because the check builds its messages from the folder's base
  // name.
  folder = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-')), 'demo');
  fs.cpSync(stationDir('morvelta'), folder, { recursive: true });
});

// Removes the parent, which is the temporary directory itself, not just the copy inside it.
afterEach(() => fs.rmSync(path.dirname(folder), { recursive: true, force: true }));

const png = async (width: number, height: number) => createCanvas(width, height).encode('png');

test('a shipped station has every picture at its size', () => {
  for (const id of stationIds()) {
    const { logoRatio } = stationDetailsOf(id);
    expect(checkPictures(stationDir(id), logoRatio)).toEqual({ problems: [], warnings: [] });
  }
});

test.each(['web/install-192.png', 'logo.web.png', 'backgrounds/loading.jpg'])(
  'a missing %s stops the check',
  (file) => {
    fs.rmSync(path.join(folder, file));
    expect(checkPictures(folder, 1).problems).toEqual([`stations/demo/${file} is missing.`]);
  },
);

test('a picture at another size, or a logo of another shape, is a warning', async () => {
  fs.writeFileSync(path.join(folder, 'web/install-512.png'), await png(500, 500));
  // A ratio of 3 against the 1 passed below. The expected warnings stand in the order of the
  // picture list, not the order of these writes.
  fs.writeFileSync(path.join(folder, 'logo.web.png'), await png(480, 160));
  const { problems, warnings } = checkPictures(folder, 1);
  expect(problems).toEqual([]);
  expect(warnings).toEqual([
    expect.stringMatching(/^logo\.web\.png is 480 × 160 .* logoRatio says 1/),
    'web/install-512.png is 500 × 500; it is drawn at its best at 512 × 512.',
  ]);
});

test('a file that is no picture is a problem', () => {
  // The name still ends in .jpg, and the message takes its JPG from there; the verdict comes from
  // the bytes.
  fs.writeFileSync(path.join(folder, 'quotes/quote-2.jpg'), 'not a picture');
  expect(checkPictures(folder, 1).problems).toEqual([
    'stations/demo/quotes/quote-2.jpg is no JPG picture.',
  ]);
});

test("a JPEG's size is read from its frame header, past the segments before it", async () => {
  const canvas = createCanvas(37, 21);
  expect(pictureSize(await canvas.encode('jpeg'))).toEqual({ width: 37, height: 21 });
  expect(
    pictureSize(fs.readFileSync(path.join(stationDir('morvelta'), 'quotes/quote-1.jpg'))),
  ).toEqual({
    width: 1080,
    height: 1920,
  });
});
