import fs from 'node:fs';
import path from 'node:path';
import ioniconsFamily from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { CHAT_GLYPHS } from '../lib/chatGlyph';
import { IONICON_GLYPHS } from '../lib/ionicons';
import { codePointsOf, cutIconFont, ICON_FONTS, subsetFont } from './iconFonts';

const ROOT = path.resolve(__dirname, '..');
const APP_FOLDERS = ['alarms', 'home', 'player', 'screens', 'shell', 'ui'];
const [ionicons, chat] = ICON_FONTS as [(typeof ICON_FONTS)[0], (typeof ICON_FONTS)[0]];
const shipped = (font: (typeof ICON_FONTS)[0]) =>
  new Set(codePointsOf(fs.readFileSync(font.target)));

function appSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(file);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [file] : [];
  });
}

/**
 * Glyph names written where an icon takes its name: `name="…"`, `icon: '…'`, and both sides of
 * a `cond ? '…' : '…'` there. Names that come from data (a menu, a profile) pass through a
 * cast the type checker cannot see past, so the shipped font is checked against the code too.
 */
function namesInCode(): Map<string, string> {
  const found = new Map<string, string>();
  const place =
    /\b(?:name|icon)\s*[=:]\s*\{?\s*(?:[\w.!?()\s]*\?\s*)?(['"])([a-z][a-z0-9-]*)\1(?:\s*:\s*(['"])([a-z][a-z0-9-]*)\3)?/g;
  for (const folder of APP_FOLDERS) {
    for (const file of appSources(path.join(ROOT, folder))) {
      for (const match of fs.readFileSync(file, 'utf8').matchAll(place)) {
        for (const name of [match[2], match[4]]) {
          if (name && name in ioniconsFamily) found.set(name, path.relative(ROOT, file));
        }
      }
    }
  }
  return found;
}

describe('the shipped icon fonts', () => {
  test.each(Object.entries(IONICON_GLYPHS))(
    'Ionicons %s is in the shipped font',
    (_name, point) => {
      expect(shipped(ionicons).has(point)).toBe(true);
    },
  );

  test.each(Object.entries(CHAT_GLYPHS))(
    'Font Awesome %s is in the shipped font',
    (_name, point) => {
      expect(shipped(chat).has(point)).toBe(true);
    },
  );

  test('every Ionicons name the code draws is in the glyph list', () => {
    const names = namesInCode();
    // The scan finds the icons of every kind of place: plain props, ternaries, menu entries.
    expect(names.size).toBeGreaterThan(20);
    const missing = [...names].filter(([name]) => !(name in IONICON_GLYPHS));
    expect(missing).toEqual([]);
  });

  test.each(ICON_FONTS.map((font) => [path.basename(font.target), font] as const))(
    '%s is the cut of its glyph list as it stands (run `npm run icon-fonts` after a change)',
    (_file, font) => {
      expect(fs.readFileSync(font.target).equals(cutIconFont(font))).toBe(true);
    },
  );

  test('a cut keeps exactly the glyphs asked for', () => {
    const cut = subsetFont(fs.readFileSync(ionicons.source), [
      IONICON_GLYPHS.play,
      IONICON_GLYPHS.pause,
    ]);
    expect(codePointsOf(cut).sort()).toEqual([IONICON_GLYPHS.pause, IONICON_GLYPHS.play].sort());
  });
});
