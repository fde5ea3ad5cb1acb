/*
 * Checks the clean-up of network titles in two ways: a table of exact inputs and results, and
 * generated texts that must meet the same properties whatever they hold. Two fixed tests in
 * between cover the cut at the length cap, which counts code points and not UTF-16 units.
 */
import fc from 'fast-check';

import { trimWhitespace } from '../../lib/whitespace';
import { MAX_TITLE_LENGTH, safeDisplayTitle } from './displayTitle';

/**
 * Also holds U+2028 and U+2029, which the code under test turns into spaces rather than removes.
 * Without a `g` flag the pattern keeps no position between generated texts.
 */
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\u2028\u2029]/;
const codePoints = (text: string) => Array.from(text).length;

// Some rows pin the order of steps: lone halves are replaced before controls go, or a pair split
// by U+0001 would join up into one emoji instead of giving two U+FFFD.
test.each([
  ['a plain title', 'Artista - Canción', 'Artista - Canción'],
  ['NUL, BEL and ESC', 'Te\u0000ma\u0007 \u001b[31mRojo', 'Tema [31mRojo'],
  ['DEL and C1 controls', 'A\u007fB\u0080C\u009fD', 'ABCD'],
  ['line breaks and tabs between words', 'Línea\r\nrota\tya\u0085fin', 'Línea  rota ya fin'],
  ['a right-to-left override', 'Buena Cancion \u202egnp.exe\u202c', 'Buena Cancion gnp.exe'],
  ['embeddings', '\u202aA\u202bB\u202c', 'AB'],
  ['isolates', '\u2066A\u2067B\u2068C\u2069', 'ABC'],
  ['controls at the edges leave no space behind', '\u0001 Tema \u0002', 'Tema'],
  ['only controls', '\u0000\u0001\u202e', ''],
  ['accents, emoji and a plain direction mark stay', 'Ñandú 🎵 \u200fx', 'Ñandú 🎵 \u200fx'],
  ['line and paragraph separators', 'Uno\u2028dos\u2029tres', 'Uno dos tres'],
  ['only zero-width spaces', '\u200b\u200b\u200b', ''],
  ['only joiners, fillers and a soft hyphen', '\u200d\u2060\u3164\u00ad\ufe0f', ''],
  ['only tag characters', '\udb40\udc41\udb40\udc42', ''],
  ['a braille blank between spaces', ' \u2800 ', ''],
  ['a zero-width joiner inside an emoji stays', '👩\u200d🎤 Tema', '👩\u200d🎤 Tema'],
  ['a lone low surrogate', '\udc00', '\ufffd'],
  ['a lone high surrogate inside a title', 'A\ud800B', 'A\ufffdB'],
  ['surrogates in the wrong order', '\udf35\ud83c', '\ufffd\ufffd'],
  ['a control between the halves of a pair', '\ud83c\u0001\udfb5', '\ufffd\ufffd'],
])('%s', (_case, raw, shown) => {
  expect(safeDisplayTitle(raw)).toBe(shown);
});

test('a long title is cut at the cap, never inside a surrogate pair', () => {
  // 299 letters and two emoji are 301 code points, so the cap of 300 drops just the last emoji.
  const title = `${'a'.repeat(MAX_TITLE_LENGTH - 1)}🎵🎵`;
  const shown = safeDisplayTitle(title);
  expect(shown).toBe(`${'a'.repeat(MAX_TITLE_LENGTH - 1)}🎵`);
  expect(shown.isWellFormed()).toBe(true);
});

test('a 2 MB title comes back at the cap', () => {
  const shown = safeDisplayTitle('Tema '.repeat(400_000));
  // The cut at 300 ends on the space of the 60th "Tema ", which the trim after it drops: 299
  // remain.
  expect(codePoints(shown)).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
  expect(shown.startsWith('Tema Tema')).toBe(true);
});

test('any text gives a trimmed string within the cap, without controls or direction changes', () => {
  const tricky = fc.constantFrom(
    ...'\u0000\u0007\u001b\t\n\r\u0085\u009b\u202e\u2066\u2069\u2028\u200b aé🎵\ud800\udc00',
    // Halves of a pair on their own: spreading a string keeps pairs whole.
    '\ud800',
    '\udc00',
  );
  fc.assert(
    fc.property(
      fc.oneof(
        fc.string({ unit: 'binary', maxLength: 400 }),
        fc.string({ unit: tricky, maxLength: 700 }),
      ),
      (raw) => {
        const shown = safeDisplayTitle(raw);
        expect(codePoints(shown)).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
        expect(shown).not.toMatch(UNSAFE);
        expect(trimWhitespace(shown)).toBe(shown);
        expect(shown.isWellFormed()).toBe(true);
        // A second pass must change nothing, which would fail if the text were trimmed before the
        // cut alone.
        expect(safeDisplayTitle(shown)).toBe(shown);
      },
    ),
    { numRuns: 500 },
  );
});
