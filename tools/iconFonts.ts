/**
 * The icon fonts the app ships: each family's font cut down to the glyphs the app draws, so a
 * first visit downloads a few kilobytes of icons rather than two whole families. Both builds
 * read the cut fonts from assets/fonts/; the web build rewrites them first, and a unit test
 * fails when a committed one no longer matches its glyph list.
 *
 * `npm run icon-fonts` rewrites them by hand (after a glyph is added to a list).
 */
import fs from 'node:fs';
import path from 'node:path';
import { Font } from 'fonteditor-core';

import { CHAT_GLYPHS } from '../lib/chatGlyph';
import { IONICON_GLYPHS } from '../lib/ionicons';

const ROOT = path.resolve(__dirname, '..');
const VENDOR_FONTS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

export type IconFont = {
  /** The family's whole font (Ionicons: MIT; Font Awesome 4: SIL OFL 1.1, which allows cuts). */
  source: string;
  /** The cut font, under assets/fonts/. */
  target: string;
  glyphs: Readonly<Record<string, number>>;
};

export const ICON_FONTS: IconFont[] = [
  {
    source: path.join(VENDOR_FONTS, 'Ionicons.ttf'),
    target: path.join(ROOT, 'assets/fonts/Ionicons.subset.ttf'),
    glyphs: IONICON_GLYPHS,
  },
  {
    source: path.join(VENDOR_FONTS, 'FontAwesome.ttf'),
    target: path.join(ROOT, 'assets/fonts/FontAwesome.subset.ttf'),
    glyphs: CHAT_GLYPHS,
  },
];

/** The family's font with only the given glyphs; the same input always gives the same bytes. */
export function subsetFont(source: Buffer, codePoints: readonly number[]): Buffer {
  const font = Font.create(source, {
    type: 'ttf',
    subset: [...codePoints],
    // Hinting only helps at tiny sizes on old screens; icons are drawn at 16 px and up.
    hinting: false,
  });
  return Buffer.from(font.write({ type: 'ttf' }) as ArrayBuffer);
}

/** The code points a TrueType font maps to a glyph. */
export function codePointsOf(ttf: Buffer): number[] {
  const { cmap } = Font.create(ttf, { type: 'ttf' }).get();
  return Object.keys(cmap).map(Number);
}

export function cutIconFont({ source, glyphs }: IconFont): Buffer {
  return subsetFont(fs.readFileSync(source), Object.values(glyphs));
}

/** Writes every cut font whose bytes changed; returns the ones written. */
export function writeIconFonts(): string[] {
  const written: string[] = [];
  for (const font of ICON_FONTS) {
    const bytes = cutIconFont(font);
    if (fs.existsSync(font.target) && fs.readFileSync(font.target).equals(bytes)) continue;
    fs.writeFileSync(font.target, bytes);
    written.push(path.relative(ROOT, font.target));
  }
  return written;
}

if (require.main === module) {
  const written = writeIconFonts();
  console.log(written.length > 0 ? `wrote ${written.join(', ')}` : 'icon fonts up to date');
}
