/** What a web export's JavaScript weighs, raw and gzipped, all of it and the page's own. */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type JsWeight = { files: number; raw: number; gzipped: number; firstScreenGzipped: number };

const gzipped = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

export function jsWeight(outDir: string): JsWeight {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // The scripts the page names load at once; the others only when a later tab needs them.
  const onPage = new Set([...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]));
  let raw = 0;
  let total = 0;
  let firstScreen = 0;
  for (const name of files) {
    const file = path.join(jsDir, name);
    const size = gzipped(file);
    raw += fs.statSync(file).size;
    total += size;
    if (onPage.has(name)) firstScreen += size;
  }
  return { files: files.length, raw, gzipped: total, firstScreenGzipped: firstScreen };
}

/** The icon sets' fonts in an export, gzipped (the display font is text, not icons). */
export function iconFontWeight(outDir: string): number {
  const fontsDir = path.join(outDir, 'assets', 'assets', 'fonts');
  return fs
    .readdirSync(fontsDir)
    .filter((name) => /^(Ionicons|FontAwesome)\./.test(name))
    .reduce((sum, name) => sum + gzipped(path.join(fontsDir, name)), 0);
}
