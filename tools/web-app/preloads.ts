/**
 * Asks the browser, from the page itself, for what the first screen waits on besides its code:
 * the fonts (the app draws nothing before they settle) and the loading picture, the largest
 * thing it paints. Otherwise each is asked for only once the code has run, one after the other.
 */
import fs from 'node:fs';
import path from 'node:path';

export type Preload = { href: string; as: 'font' | 'image'; type: string };

const TYPES: Record<string, string> = {
  '.ttf': 'font/ttf',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

const FONTS_DIR = path.join('assets', 'assets', 'fonts');

/** The fonts of an export and the station's loading picture, as the page names them. */
export function firstScreenPreloads(outDir: string, station: string): Preload[] {
  const found = (dir: string, pattern: RegExp, as: Preload['as']): Preload[] => {
    const full = path.join(outDir, dir);
    if (!fs.existsSync(full)) return [];
    return fs
      .readdirSync(full)
      .filter((name) => pattern.test(name))
      .sort()
      .map((name) => ({
        href: `/${path.posix.join(...dir.split(path.sep), name)}`,
        as,
        type: TYPES[path.extname(name)] ?? '',
      }));
  };
  return [
    ...found(FONTS_DIR, /\.ttf$/, 'font'),
    ...found(path.join('assets', 'stations', station, 'backgrounds'), /^loading\./, 'image'),
  ];
}

/** The page with a preload link for each, at the head's top, before anything that could wait. */
export function withPreloads(html: string, preloads: readonly Preload[]): string {
  const links = preloads.map(({ href, as, type }) =>
    // A font is always fetched in CORS mode: a preload without `crossorigin` would go unused.
    as === 'font'
      ? `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`
      : `<link rel="preload" href="${href}" as="image" type="${type}" fetchpriority="high">`,
  );
  return html.replace(/<head>/i, (head) => `${head}\n${links.join('\n')}`);
}
