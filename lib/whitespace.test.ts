/*
 * Compares the three forms of the whitespace set with a list written out by hand, then checks
 * trimming with each member, with near misses that must stay, and with nothing but whitespace.
 */
import { isWhitespace, trimWhitespace, WHITESPACE_CHARS, WHITESPACE_CLASS } from './whitespace';

/**
 * Kept in ascending order, since the loop below collects codes that way and the arrays are
 * compared in order. The middle part runs from 0x2000 to 0x200a.
 */
const members = [
  ...[0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680],
  ...Array.from({ length: 11 }, (_, i) => 0x2000 + i),
  ...[0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff],
];

/**
 * Readable names make a failure legible: 0x09 becomes U+0009.
 */
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

describe('whitespace set', () => {
  test('the string, the class and the predicate agree on every UTF-16 code unit', () => {
    const inClass = new RegExp(`^[${WHITESPACE_CLASS}]$`);
    const byPredicate: string[] = [];
    const byClass: string[] = [];
    const byString: string[] = [];
    for (let code = 0; code <= 0xffff; code += 1) {
      const ch = String.fromCharCode(code);
      if (isWhitespace(ch)) byPredicate.push(hex(code));
      if (inClass.test(ch)) byClass.push(hex(code));
      if (WHITESPACE_CHARS.includes(ch)) byString.push(hex(code));
    }
    expect(byPredicate).toEqual(members.map(hex));
    expect(byClass).toEqual(byPredicate);
    expect(byString).toEqual(byPredicate);
  });

  test.each(members.map((code) => [hex(code), String.fromCharCode(code)]))(
    'trims %s at both ends',
    (_name, ch) => {
      // The inner character must survive, as trimming stops at the first other character from each
      // end.
      expect(trimWhitespace(`${ch}${ch}a${ch}b${ch}`)).toBe(`a${ch}b`);
    },
  );

  // Characters that some engines or other standards count as space.
  test.each([
    ['U+0085 next line', '\u0085'],
    ['U+180E Mongolian vowel separator', '\u180e'],
    ['U+200B zero width space', '\u200b'],
    ['U+2060 word joiner', '\u2060'],
  ])('keeps %s', (_name, ch) => {
    expect(trimWhitespace(`${ch}a${ch}`)).toBe(`${ch}a${ch}`);
  });

  test('a text of whitespace only trims to empty', () => {
    // The start index runs up to the end, leaving an empty slice.
    expect(trimWhitespace(WHITESPACE_CHARS)).toBe('');
  });
});
