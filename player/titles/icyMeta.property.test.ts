/*
 * Random text and damaged bytes go through the ICY title code, and the properties state what must
 * hold whatever the input. A generator builds text or a block, one function of the reader runs on
 * it, and the result is compared with the input, with a simpler definition of the same rule, or
 * with the limits a title must respect. Blocks come in UTF-8 and Latin-1, because the reader has
 * to tell them apart from the bytes alone.
 */
import fc from 'fast-check';

import { expectDisplayable, hostileBytes, textOf } from '../../test/hostileInput';
import { cleanTitle, decodeMeta, decodeReferences, findStreamTitle } from './icyMeta';
import { titleFromBlock } from './streamTitle';

const BLOCK_PIECES = [
  "StreamTitle='",
  "';",
  "'",
  ';',
  'StreamUrl=',
  'Rock ',
  "'n'",
  'é',
  '&amp;',
  '&#x41;',
];

/** The patterns the scan replaces, kept here as the definition of what it must find. */
function titleByPatterns(text: string): string | undefined {
  // The lazy group ends at the first "';" on the same line, so a title may hold apostrophes. The
  // second pattern runs only when no field is closed that way; it may cross a line break but ends
  // at the next apostrophe.
  const terminated = /StreamTitle='([^\n\r\u2028\u2029]*?)';/.exec(text);
  const raw = terminated ? terminated[1] : /StreamTitle='([^']*)'/.exec(text)?.[1];
  return raw ? raw : undefined;
}

test('the StreamTitle scan finds what the patterns find', () => {
  fc.assert(
    fc.property(textOf(BLOCK_PIECES, 30), (text) => {
      expect(findStreamTitle(text)).toBe(titleByPatterns(text));
    }),
    { numRuns: 3000 },
  );
});

/** Any text of whole code points: a lone surrogate has no UTF-8 form and no reference. */
const wellFormedText = (maxLength: number) =>
  fc.string({ unit: 'binary', maxLength }).filter((text) => text.isWellFormed());

const encoded = (text: string, latin1: boolean) =>
  Uint8Array.from(Buffer.from(text, latin1 ? 'latin1' : 'utf8'));

const block = fc
  .tuple(textOf(BLOCK_PIECES, 12), fc.boolean(), fc.nat({ max: 32 }))
  .map(([text, latin1, padding]) => {
    const bytes = encoded(`StreamTitle='${text}';`, latin1);
    return Uint8Array.from([...bytes, ...new Uint8Array(padding)]);
  });

test('any block, however damaged, gives a title fit to draw or none', () => {
  fc.assert(
    fc.property(hostileBytes(block), (bytes) => {
      const title = titleFromBlock(bytes);
      if (title !== undefined) expectDisplayable(title);
      // A block without a title must give undefined, never an empty string.
      expect(title).not.toBe('');
    }),
    { numRuns: 2000 },
  );
});

test('a UTF-8 block decodes to its text', () => {
  fc.assert(
    fc.property(wellFormedText(80), (text) => {
      expect(decodeMeta(encoded(text, false))).toBe(text);
    }),
  );
});

/** `text` with each code point written as a reference of a random kind. */
const asReferences = (text: string) =>
  fc
    .array(fc.constantFrom('hex', 'HEX', 'decimal', 'named', 'plain'), {
      minLength: Array.from(text).length,
      maxLength: Array.from(text).length,
    })
    .map((kinds) =>
      Array.from(text, (ch, i) => {
        const code = ch.codePointAt(0)!;
        const named = { '&': 'amp', '"': 'quot', "'": 'apos', '<': 'lt', '>': 'gt' }[ch];
        switch (kinds[i]) {
          case 'hex':
            return `&#x${code.toString(16)};`;
          case 'HEX':
            return `&#X${code.toString(16).toUpperCase()};`;
          case 'decimal':
            return `&#${code};`;
          case 'named':
            // Upper case checks that names match in either case; a character without a name falls
            // back to decimal.
            return named ? `&${named.toUpperCase()};` : `&#${code};`;
          default:
            // A bare ampersand could join the characters after it: "&#65;" left plain would decode
            // to "A", so it is written "&amp;#65;".
            return ch === '&' ? '&amp;' : ch;
        }
      }).join(''),
    );

// Texts that themselves spell references: decoded once, they must come back as written.
const spelledReferences = textOf(
  ['&amp;', '&#65;', '&#x41;', '&LT;', '&', '#', 'x', ';', 'a'],
  20,
).filter((text) => text.isWellFormed());

test('references decode in one pass: what one spells is never decoded again', () => {
  fc.assert(
    fc.property(
      fc
        .oneof(spelledReferences, fc.string({ unit: 'binary', maxLength: 30 }))
        .chain((text) => asReferences(text).map((written) => [text, written] as const)),
      ([text, written]) => {
        expect(decodeReferences(written)).toBe(text);
      },
    ),
    { numRuns: 1000 },
  );
});

test('cleaning any text gives a string and never throws', () => {
  fc.assert(
    fc.property(
      textOf([...BLOCK_PIECES, '&#x110000;', '&#99999999999;', '.mp3', '03 - ', '_'], 30),
      (text) => {
        // Both numeric pieces lie past U+10FFFF, where String.fromCodePoint would throw a
        // RangeError, so fromReference has to replace them first.
        expect(typeof cleanTitle(text)).toBe('string');
      },
    ),
  );
});
