/**
 * What the first screen's JavaScript is made of, read from the export's source maps: each
 * generated line of a Metro web bundle is one module, so a line's first mapping names the
 * module that wrote it. Packages are summed from their modules.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type ModuleWeight = { name: string; raw: number; gzipped: number };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The fields of one mapping segment, as deltas (VLQ, base64: source map version 3). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** The source index of each generated line's first mapping (-1 where a line has none). */
export function firstSourceOfLines(mappings: string): number[] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let first = -1;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      // Only the source index matters here; it runs on across lines as a delta.
      if (fields.length < 4) continue;
      source += fields[1] ?? 0;
      if (first < 0) first = source;
    }
    return first;
  });
}

/** A source's package (`react-dom`, `@react-navigation/native`) or, for the app's own, its folder. */
export function packageOf(source: string): string {
  const parts = source.split('/').filter(Boolean);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return parts.length > 1 ? `app: ${parts[0]}/` : `app: ${parts[0] ?? '?'}`;
  const name = parts[at + 1] ?? '?';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

type Map3 = { sources: string[]; mappings: string };

/**
 * The modules of one bundle and its map: raw bytes per module, and a gzipped share. Each
 * module's code gzipped alone, scaled so that the shares add up to the file gzipped whole
 * (gzip finds repeats across modules, which no module owns).
 */
export function bundleModules(bundleFile: string, mapFile: string): ModuleWeight[] {
  const code = fs.readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as Map3;
  const firsts = firstSourceOfLines(map.mappings);
  const texts = new Map<string, string[]>();
  code.split('\n').forEach((line, index) => {
    const source = firsts[index] ?? -1;
    const name = source >= 0 ? (map.sources[source] ?? '?') : '(bundle runtime)';
    const list = texts.get(name) ?? [];
    list.push(line);
    texts.set(name, list);
  });
  const alone = [...texts].map(([name, lines]) => {
    const text = lines.join('\n');
    return { name, raw: Buffer.byteLength(text), alone: zlib.gzipSync(text, { level: 9 }).length };
  });
  const whole = zlib.gzipSync(code, { level: 9 }).length;
  const scale = whole / alone.reduce((sum, item) => sum + item.alone, 0);
  return alone.map(({ name, raw, alone: size }) => ({ name, raw, gzipped: size * scale }));
}

/** Sums modules by `key` (a package, say), heaviest first. */
export function groupWeights(
  modules: readonly ModuleWeight[],
  key: (name: string) => string,
): ModuleWeight[] {
  const groups = new Map<string, ModuleWeight>();
  for (const item of modules) {
    const name = key(item.name);
    const group = groups.get(name) ?? { name, raw: 0, gzipped: 0 };
    group.raw += item.raw;
    group.gzipped += item.gzipped;
    groups.set(name, group);
  }
  return [...groups.values()].sort((a, b) => b.gzipped - a.gzipped);
}

/**
 * The modules of every script the page loads at once, from the maps kept in `mapsDir`. A map is
 * found by its script's name without the hash: the web build renames a script whose picture
 * addresses it rewrites, which leaves each module on its line.
 */
export function firstScreenModules(outDir: string, mapsDir: string): ModuleWeight[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  const maps = fs.readdirSync(mapsDir).filter((name) => name.endsWith('.js.map'));
  return scripts.flatMap((script) => {
    const stem = path.basename(script).replace(/-[0-9a-f]{32}\.js$/, '');
    const map = maps.find((name) => name.replace(/-[0-9a-f]{32}\.js\.map$/, '') === stem);
    return map ? bundleModules(path.join(outDir, script), path.join(mapsDir, map)) : [];
  });
}
