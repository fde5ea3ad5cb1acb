/**
 * Generators of outside input for the readers' property tests, and the checks every reader's
 * output must pass. The inputs mix the pieces a format is made of with what breaks it: random
 * bytes, cuts, flipped bytes, huge length fields, mixed line ends, bad UTF-8 and UTF-16.
 */
import fc from 'fast-check';

import { MAX_TITLE_LENGTH, safeDisplayTitle } from '../player/titles/displayTitle';

export const lineEnd = fc.constantFrom('\n', '\r\n', '\r', '\n\r', '\u2028', '\u2029', '\u0085');

/** Halves of surrogate pairs on their own, as JSON and UTF-16 can carry them. */
export const loneSurrogate = fc.constantFrom('\ud800', '\udbff', '\udc00', '\udfff');

/** Characters that trip text rules: controls, direction marks, invisible ones, NUL, BOM. */
export const trickyCharacter = fc.constantFrom(
  ...'\u0000\u0001\u001b\t\u00a0\u200b\u200f\u202e\u2066\ufeff\ufffd&;#\'"<>= -_.|',
);

/** A text of a format's own pieces mixed with anything at all. */
export function textOf(pieces: readonly string[], maxLength = 40): fc.Arbitrary<string> {
  return fc
    .array(
      fc.oneof(
        { weight: 4, arbitrary: fc.constantFrom(...pieces) },
        { weight: 1, arbitrary: fc.string({ maxLength: 8 }) },
        { weight: 1, arbitrary: fc.string({ unit: trickyCharacter, maxLength: 4 }) },
        { weight: 1, arbitrary: lineEnd },
        { weight: 1, arbitrary: loneSurrogate },
      ),
      { maxLength, size: 'max' },
    )
    .map((parts) => parts.join(''));
}

/** Byte sequences UTF-8 forbids or that end too soon. */
export const badUtf8 = fc.constantFrom(
  [0xc3],
  [0xe2, 0x82],
  [0xc0, 0x80],
  [0xed, 0xa0, 0x80],
  [0xf5, 0x80, 0x80, 0x80],
  [0xff],
  [0x80],
);

/** `bytes` damaged the ways a network or a hostile server damages them. */
export function damaged(bytes: Uint8Array): fc.Arbitrary<Uint8Array> {
  const at = fc.nat({ max: Math.max(0, bytes.length) });
  return fc.oneof(
    fc.constant(bytes),
    at.map((end) => bytes.subarray(0, end)),
    fc
      .array(fc.tuple(at, fc.integer({ min: 1, max: 255 })), { minLength: 1, maxLength: 4 })
      .map((flips) => {
        const out = Uint8Array.from(bytes);
        for (const [i, mask] of flips) if (i < out.length) out[i]! ^= mask;
        return out;
      }),
    fc
      .tuple(at, fc.oneof(badUtf8, fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 8 })))
      .map(([i, inserted]) =>
        Uint8Array.from([...bytes.subarray(0, i), ...inserted, ...bytes.subarray(i)]),
      ),
    // A length or size field set to its largest value.
    fc
      .tuple(at, fc.constantFrom([0xff, 0xff, 0xff, 0xff], [0x7f, 0x7f, 0x7f, 0x7f]))
      .map(([i, field]) => {
        const out = Uint8Array.from(bytes);
        field.forEach((byte, k) => {
          if (i + k < out.length) out[i + k] = byte;
        });
        return out;
      }),
  );
}

/** Any bytes, or `valid` ones damaged. */
export const hostileBytes = (valid: fc.Arbitrary<Uint8Array>): fc.Arbitrary<Uint8Array> =>
  fc.oneof(fc.uint8Array({ maxLength: 200 }), valid.chain(damaged));

/** A text a screen may draw as it is: what the display rule leaves unchanged, within its cap. */
export function expectDisplayable(text: string | undefined): void {
  if (text === undefined) return;
  expect(safeDisplayTitle(text)).toBe(text);
  expect(text.isWellFormed()).toBe(true);
  expect(Array.from(text).length).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
}
