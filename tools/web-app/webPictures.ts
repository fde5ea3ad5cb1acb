/**
 * The station's pictures as the web draws them: WebP, no wider than the widest place the web
 * app draws them, in place of the JPEGs and PNGs Metro copied. A phone app reads its pictures
 * from its own package, so there they stay as the operator made them; a browser downloads
 * each one, where a photograph four times the pixels it is drawn with is a cost for nothing.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';

/** The app column is at most 480 px wide, and a photograph behind it is dimmed: 1.5 × that. */
export const WEB_PICTURE_MAX_WIDTH = 720;
/** WebP quality: the photographs sit under a veil or behind text, where 78 shows no loss. */
const QUALITY = 78;

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
/** A bundled picture of the station's, as Metro writes it into the code: its address first. */
const STATION_PICTURE = /"(\/assets\/stations\/[^"]+\.(?:jpe?g|png))"/g;

export type WebPicture = { from: string; to: string; bytesBefore: number; bytesAfter: number };

const md5 = (bytes: Buffer | string) => crypto.createHash('md5').update(bytes).digest('hex');

async function toWebp(file: string): Promise<Buffer> {
  const image = await loadImage(file);
  const width = Math.min(image.width, WEB_PICTURE_MAX_WIDTH);
  const height = Math.round((image.height * width) / image.width);
  const canvas = createCanvas(width, height);
  canvas.getContext('2d').drawImage(image, 0, 0, width, height);
  return canvas.encode('webp', QUALITY);
}

/**
 * Replaces every station picture the exported code names with its WebP, and points the code at
 * it. A script whose text changed gets a new content hash in its name, as Metro would have
 * given it, so that a browser's year-long copy of the old one is never taken for it.
 */
export async function writeWebPictures(outDir: string): Promise<WebPicture[]> {
  const jsDir = path.join(outDir, JS_DIR);
  const scripts = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const texts = new Map(
    scripts.map((name) => [name, fs.readFileSync(path.join(jsDir, name), 'utf8')]),
  );
  const addresses = new Set(
    [...texts.values()].flatMap((text) => [...text.matchAll(STATION_PICTURE)].map((m) => m[1]!)),
  );

  const pictures: WebPicture[] = [];
  for (const from of [...addresses].sort()) {
    const file = path.join(outDir, from);
    const webp = await toWebp(file);
    // Metro's name is `<name>.<hash>.<ext>`: the same name with the WebP's own hash.
    const to =
      from.replace(/\.[0-9a-f]{32}\.\w+$/, '').replace(/\.\w+$/, '') + `.${md5(webp)}.webp`;
    pictures.push({ from, to, bytesBefore: fs.statSync(file).size, bytesAfter: webp.length });
    fs.writeFileSync(path.join(outDir, to), webp);
    fs.rmSync(file);
  }
  const renamed = new Map<string, string>();
  for (const [name, text] of texts) {
    let changed = text;
    for (const { from, to } of pictures) changed = changed.split(`"${from}"`).join(`"${to}"`);
    if (changed === text) continue;
    const newName = name.replace(/-[0-9a-f]{32}\.js$/, '') + `-${md5(changed)}.js`;
    fs.rmSync(path.join(jsDir, name));
    fs.writeFileSync(path.join(jsDir, newName), changed);
    renamed.set(name, newName);
  }
  // Whatever names a renamed script (the page, or a script that loads it later) follows it.
  for (const file of [
    path.join(outDir, 'index.html'),
    ...fs.readdirSync(jsDir).map((name) => path.join(jsDir, name)),
  ]) {
    if (!/\.(html|js)$/.test(file)) continue;
    const text = fs.readFileSync(file, 'utf8');
    let changed = text;
    for (const [oldName, newName] of renamed) changed = changed.split(oldName).join(newName);
    if (changed !== text) fs.writeFileSync(file, changed);
  }
  return pictures;
}
