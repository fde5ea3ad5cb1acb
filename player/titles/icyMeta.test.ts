/*
 * Fixed tables and random input pin down how ICY titles are read, in the order the data is used:
 * the interval header, the bytes of a block, the title field in its text, and the cleaning for
 * display. The tables give exact results for edge cases, while the property tests cover rules for
 * whole families of input. The title table runs through titleFromBlock, so it checks decoding,
 * scanning and cleaning together.
 */
import fc from 'fast-check';

import { WHITESPACE_CHARS } from '../../lib/whitespace';
import {
  blockText,
  cleanTitle,
  decodeMeta,
  findStreamTitle,
  MAX_METAINT,
  parseMetaint,
} from './icyMeta';
import { titleFromBlock } from './streamTitle';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * A Uint8Array keeps values modulo 256, so this suits only characters up to U+00FF; "\x92" becomes
 * the byte 0x92.
 */
const latin1 = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));
const bytes = (...values: number[]) => Uint8Array.from(values);

// Whitespace may come before the sign, but the digits must follow it at once, and whatever comes
// after them is ignored. Four hundred nines overflow to Infinity, which is positive and is turned
// down only by the MAX_METAINT comparison.
describe('parseMetaint', () => {
  test.each([
    ['16000', 16000],
    [' 512', 512],
    ['\u00a0\t512', 512],
    ['+512', 512],
    ['512abc', 512],
    ['512 8192', 512],
    ['0', undefined],
    ['-512', undefined],
    ['-0', undefined],
    ['abc', undefined],
    ['', undefined],
    ['+ 512', undefined],
    ['\u0085512', undefined],
    [null, undefined],
    // Absurd intervals would have every read download audio until its time-out.
    [String(MAX_METAINT), MAX_METAINT],
    [String(MAX_METAINT + 1), undefined],
    ['2147483648', undefined],
    ['9'.repeat(400), undefined],
  ])('%j gives %j', (value, interval) => {
    expect(parseMetaint(value)).toBe(interval);
  });
});

describe('decodeMeta', () => {
  // The choice of encoding rests on lead and continuation bytes alone. In 41 E2 82 the lead E2
  // needs two more bytes and has one, so all three are read as Windows-1252. C0 AF is a lead with
  // its continuation, so it goes to TextDecoder, which gives one U+FFFD for each of the two bytes.
  test.each([
    ['UTF-8 pair 0xC3 0xA9', bytes(0x43, 0x61, 0x66, 0xc3, 0xa9), 'Café'],
    ['single byte 0xE9 as Latin-1', bytes(0x43, 0x61, 0x66, 0xe9), 'Café'],
    [
      'both together: the whole block is Latin-1',
      bytes(0xc3, 0xa9, 0x20, 0xe9),
      '\u00c3\u00a9 \u00e9',
    ],
    ['"Don’t" written by Windows software', latin1('Don\x92t'), 'Don\u2019t'],
    ['a lead byte cut off at the end', bytes(0x41, 0xe2, 0x82), 'A\u00e2\u201a'],
    [
      '0xF8 and above cannot lead',
      bytes(0x41, 0xf8, 0x80, 0x80, 0x80),
      'A\u00f8\u20ac\u20ac\u20ac',
    ],
    ['a four-byte character', bytes(0xf0, 0x9f, 0x8e, 0xb5), '🎵'],
    ['an overlong form passes the structure and becomes U+FFFD', bytes(0xc0, 0xaf), '\ufffd\ufffd'],
    ['a surrogate code point becomes U+FFFD', bytes(0xed, 0xa0, 0x80), '\ufffd\ufffd\ufffd'],
    [
      '0xF5 leads past U+10FFFF and becomes U+FFFD',
      bytes(0xf5, 0x80, 0x80, 0x80),
      '\ufffd'.repeat(4),
    ],
    ['a leading byte order mark is kept', bytes(0xef, 0xbb, 0xbf, 0x41), '\ufeffA'],
    ['NULs are text too', bytes(0x41, 0, 0), 'A\u0000\u0000'],
    ['the empty block', bytes(), ''],
  ])('%s', (_case, block, text) => {
    expect(decodeMeta(block)).toBe(text);
  });

  // 0xFF first, so that no block of the table has the structure of UTF-8.
  test.each([
    [0x80, '\u20ac'],
    [0x81, '\u0081'],
    [0x82, '\u201a'],
    [0x83, '\u0192'],
    [0x84, '\u201e'],
    [0x85, '\u2026'],
    [0x86, '\u2020'],
    [0x87, '\u2021'],
    [0x88, '\u02c6'],
    [0x89, '\u2030'],
    [0x8a, '\u0160'],
    [0x8b, '\u2039'],
    [0x8c, '\u0152'],
    [0x8d, '\u008d'],
    [0x8e, '\u017d'],
    [0x8f, '\u008f'],
    [0x90, '\u0090'],
    [0x91, '\u2018'],
    [0x92, '\u2019'],
    [0x93, '\u201c'],
    [0x94, '\u201d'],
    [0x95, '\u2022'],
    [0x96, '\u2013'],
    [0x97, '\u2014'],
    [0x98, '\u02dc'],
    [0x99, '\u2122'],
    [0x9a, '\u0161'],
    [0x9b, '\u203a'],
    [0x9c, '\u0153'],
    [0x9d, '\u009d'],
    [0x9e, '\u017e'],
    [0x9f, '\u0178'],
  ])('a single-byte block decodes 0x%s as Windows-1252 %j', (byte, ch) => {
    expect(decodeMeta(bytes(0xff, byte))).toBe(`\u00ff${ch}`);
  });

  test('a single-byte block keeps every byte Latin-1 and Windows-1252 share', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 60 }).map((block) => block.filter((b) => b < 0x80 || b > 0x9f)),
        (block) => {
          // 0xFF cannot lead, which forces the single-byte path; the filter above leaves out 0x80
          // to 0x9F, where the two code pages differ.
          const invalid = new Uint8Array([0xff, ...block]);
          expect(decodeMeta(invalid)).toBe(String.fromCharCode(...invalid));
        },
      ),
    );
  });

  test('never throws, and ASCII decodes to itself', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (block) => {
        expect(typeof decodeMeta(block)).toBe('string');
      }),
    );
    fc.assert(
      fc.property(fc.uint8Array({ max: 0x7f, maxLength: 300 }), (block) => {
        expect(decodeMeta(block)).toBe(String.fromCharCode(...block));
      }),
    );
  });

  test('any text sent as UTF-8 comes back unchanged', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 100 }), (text) => {
        // TextEncoder writes a lone surrogate as U+FFFD, so the expected text needs the same
        // replacement.
        expect(decodeMeta(utf8(text))).toBe(text.toWellFormed());
      }),
    );
  });

  test('one byte that breaks UTF-8 anywhere makes the whole block single-byte', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), fc.string({ maxLength: 40 }), (before, after) => {
        // 0xE9 announces two continuation bytes and 0x20 is not one, so the structure check fails
        // here whatever surrounds the pair.
        const block = new Uint8Array([...utf8(before), 0xe9, 0x20, ...utf8(after)]);
        const text = decodeMeta(block);
        // Each byte becomes exactly one UTF-16 unit, which also lets the loop below compare by
        // index.
        expect(text).toHaveLength(block.length);
        block.forEach((byte, i) => {
          if (byte < 0x80 || byte > 0x9f) expect(text.charCodeAt(i)).toBe(byte);
        });
      }),
    );
  });
});

test('blockText drops the NUL padding at the end only', () => {
  expect(blockText(bytes(0x41, 0, 0x42, 0, 0, 0))).toBe('A\u0000B');
});

describe('finding the title and cleaning it', () => {
  // With no "';" to close it, "Don't Stop" ends at its first apostrophe and gives "Don". A track
  // number has at most three digits, so "2024 - " stays while "12 - " goes.
  test.each([
    ["StreamTitle='Artista - Canción';StreamUrl='';", 'Artista - Canción'],
    ["StreamTitle='';StreamUrl='x';", undefined],
    ["StreamTitle='Rock 'n' Roll';", "Rock 'n' Roll"],
    ["StreamTitle='Don't Stop'", 'Don'],
    ["StreamTitle='03. Mi_Canción.mp3';", 'Mi Canción'],
    ["StreamTitle='12 - Tema';", 'Tema'],
    ["StreamTitle='Tom &amp; Ana';", 'Tom & Ana'],
    // One pass: what a reference spells is not decoded again.
    ["StreamTitle='&#38;amp;';", '&amp;'],
    ["StreamTitle='&#x26;#65;';", '&#65;'],
    ["StreamTitle='&amp;#x41;';", '&#x41;'],
    ["StreamTitle='&amp;amp;';", '&amp;'],
    ["StreamTitle='Caf&eacute;';", 'Caf&eacute;'],
    ["StreamTitle='&#x41;&#66;';", 'AB'],
    ["StreamTitle='___';", undefined],
    ["StreamTitle='2024 - Resumen';", '2024 - Resumen'],
    ["StreamTitle='\u2014 Tema |';", 'Tema'],
    ["StreamTitle='Tema &#x110000;';", 'Tema \ufffd'],
    ["StreamTitle='Tema &#1114112; bien';", 'Tema \ufffd bien'],
    ["StreamTitle='&#99999999999999999999999;';", '\ufffd'],
    // The first pattern stops at a line break, so the second takes over; the break shows as a space.
    ["StreamTitle='Línea\nrota';", 'Línea rota'],
    // References cannot smuggle in what the display rule removes.
    ["StreamTitle='Buena Cancion &#x202E;gnp.exe&#x202C;';", 'Buena Cancion gnp.exe'],
    ["StreamTitle='&#27;[31mRojo&#7;';", '[31mRojo'],
    ["StreamTitle='\u0001- Tema';", 'Tema'],
    ["streamtitle='minúsculas';", undefined],
    ["StreamUrl='x';", undefined],
  ])('%j gives %j', (text, title) => {
    expect(titleFromBlock(utf8(text))).toBe(title);
  });

  test('a Latin-1 block gives its accents', () => {
    // The byte 0xF3 of "ó" would need three continuation bytes, but "n" follows, so the block is
    // read as Windows-1252.
    expect(titleFromBlock(latin1("StreamTitle='Canción de cuna';"))).toBe('Canción de cuna');
  });

  test('the leftmost terminated value wins', () => {
    expect(findStreamTitle("StreamTitle='A';StreamTitle='B';")).toBe('A');
  });
});

describe('cleanTitle', () => {
  // Names are looked up in a Map, so "&constructor;" finds no inherited property and stays as
  // written. One extension goes, and only at the end: "Tema.flac.mp3" keeps ".flac" and
  // "Tema.mp3." keeps everything. References are decoded before U+FEFF is removed, so an escaped
  // one disappears too.
  test.each([
    ['&#X4a;&#x4B;', 'JK'],
    ['&#65;&#x;', 'A&#x;'],
    ['&AMP; &Lt;3 &QUOT;x&quot;', '& <3 "x"'],
    ['a&nbsp;b', 'a b'],
    ['&constructor; &toString;', '&constructor; &toString;'],
    ['&#xD800;', '\ufffd'],
    ['\ufeff01 - Intro', 'Intro'],
    ['&#xFEFF;Tema', 'Tema'],
    ['  7 ) Siete', 'Siete'],
    ['100_Cien', 'Cien'],
    ['1234. Año', '1234. Año'],
    ['Tema.MP3 ', 'Tema'],
    ['Tema.flac.mp3', 'Tema.flac'],
    ['Tema.mp3.', 'Tema.mp3.'],
    ['a_b_c', 'a b c'],
    ['– | - Tema - – |', 'Tema'],
    ['\u3000Tema\u00a0', 'Tema'],
    ['- | –', ''],
    ['', ''],
  ])('%j gives %j', (raw, title) => {
    expect(cleanTitle(raw)).toBe(title);
  });

  test('a reference above U+10FFFF becomes U+FFFD and keeps the rest of the title', () => {
    // With these letters alone, no track number, extension, underscore or edge punctuation can
    // form, so the other cleaning steps leave the words as they are.
    const word = fc.string({ unit: fc.constantFrom(...'abcñ'), minLength: 1, maxLength: 10 });
    fc.assert(
      fc.property(
        word,
        word,
        fc.constantFrom('&#x110000;', '&#1114112;', '&#xFFFFFFFFFFFF;'),
        (a, b, ref) => {
          expect(cleanTitle(`${a} ${ref} ${b}`)).toBe(`${a} \ufffd ${b}`);
        },
      ),
    );
  });

  const edgeChars = `${WHITESPACE_CHARS}-\u2013\u2014|`;
  // These characters can spell references, track numbers and ".mp3", so decoding and removal can
  // put new characters at the edges before the final trim.
  const tricky = fc.constantFrom(
    ...Array.from(edgeChars),
    ...Array.from('_.0123456789)&#x;abAmp3\u0085\u200b'),
  );

  test('the result never starts or ends with whitespace, dashes or bars, nor holds "_" or U+FEFF', () => {
    fc.assert(
      fc.property(fc.string({ unit: tricky, maxLength: 30 }), (raw) => {
        const title = cleanTitle(raw);
        // An empty result is allowed, but charAt gives '' for it, which includes() finds in any
        // string, so the checks below would fail.
        if (title === '') return;
        expect(edgeChars.includes(title.charAt(0))).toBe(false);
        expect(edgeChars.includes(title.charAt(title.length - 1))).toBe(false);
        expect(title).not.toMatch(/[_\ufeff]/);
      }),
    );
  });
});
