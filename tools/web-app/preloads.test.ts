/*
 * Checks which files of an export the page asks for ahead of time, and how those links are written
 * into its head. The first test lays out a throwaway export on disk, since firstScreenPreloads
 * reads folders. The second needs no disk, as withPreloads only turns one string into another.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { firstScreenPreloads, withPreloads } from './preloads';

/**
 * Empty files are enough, because firstScreenPreloads goes by names and extensions and opens no
 * file.
 */
function exportWith(files: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preloads-'));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), '');
  }
  return dir;
}

test('the fonts and the station’s loading picture are preloaded, no other picture', () => {
  const dir = exportWith([
    'assets/assets/fonts/Ionicons.subset.9d28.ttf',
    'assets/assets/fonts/ArchivoBlack-Regular.0229.ttf',
    'assets/stations/lumen/backgrounds/loading.60cf.webp',
    'assets/stations/lumen/backgrounds/home.8741.webp',
    'assets/stations/morvelta/backgrounds/loading.1111.webp',
  ]);
  try {
    // Ionicons is created first, yet ArchivoBlack leads here: names are sorted within a folder, so
    // the links come out in the same order whatever order the disk lists them in.
    expect(firstScreenPreloads(dir, 'lumen')).toEqual([
      { href: '/assets/assets/fonts/ArchivoBlack-Regular.0229.ttf', as: 'font', type: 'font/ttf' },
      { href: '/assets/assets/fonts/Ionicons.subset.9d28.ttf', as: 'font', type: 'font/ttf' },
      {
        href: '/assets/stations/lumen/backgrounds/loading.60cf.webp',
        as: 'image',
        type: 'image/webp',
      },
    ]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('fonts are preloaded in CORS mode, as the browser fetches them, and first in the head', () => {
  const page = withPreloads('<html><head><title>x</title></head><body></body></html>', [
    { href: '/f.ttf', as: 'font', type: 'font/ttf' },
    { href: '/l.webp', as: 'image', type: 'image/webp' },
  ]);
  expect(page).toBe(
    '<html><head>\n' +
      '<link rel="preload" href="/f.ttf" as="font" type="font/ttf" crossorigin>\n' +
      '<link rel="preload" href="/l.webp" as="image" type="image/webp" fetchpriority="high">' +
      '<title>x</title></head><body></body></html>',
  );
});
