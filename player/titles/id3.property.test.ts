/*
 * Tags written byte by byte are read back: intact ones must return the same title, artist and
 * length, and damaged ones must neither throw nor lead to a title that cannot be drawn. The writer
 * lays out a frame as identifier, size, two flag bytes and data. It sets no flags, so
 * unsynchronisation, extended headers and footers play no part in the intact tags.
 */
import fc from 'fast-check';

import { expectDisplayable, hostileBytes } from '../../test/hostileInput';
import { id3DisplayTitle, id3TagLength, readId3Title } from './id3';
import { streamTitleText } from './streamTitle';

type Encoding = 0 | 1 | 2 | 3;

/** A writer of its own, so that the reader is not checked against the demo station's encoder. */
function writeText(text: string, encoding: Encoding): number[] {
  if (encoding === 0) return Array.from(text, (ch) => ch.charCodeAt(0));
  if (encoding === 3) return [...Buffer.from(text, 'utf8')];
  // Code units, not code points: a character past U+FFFF must become its two surrogates, each
  // written as two bytes.
  const units = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
  if (encoding === 2) return units.flatMap((u) => [u >> 8, u & 0xff]);
  return [0xff, 0xfe, ...units.flatMap((u) => [u & 0xff, u >> 8])];
}

/**
 * Seven bits to a byte with the high bit clear: 200 becomes 0, 0, 1, 72, since 128 + 72 is 200.
 */
const size28 = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
const size32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];

function writeTag(version: 3 | 4, frames: [id: string, text: string, encoding: Encoding][]) {
  const body = frames.flatMap(([id, text, encoding]) => {
    const data = [encoding, ...writeText(text, encoding)];
    // Only 2.4 stores frame sizes in seven-bit bytes. The two forms agree below 128, so it takes
    // longer frames to tell them apart.
    const size = version === 4 ? size28(data.length) : size32(data.length);
    return [...Buffer.from(id, 'latin1'), ...size, 0, 0, ...data];
  });
  return Uint8Array.from([0x49, 0x44, 0x33, version, 0, 0, ...size28(body.length), ...body]);
}

/** Texts a frame can carry whole: no NUL (the terminator), no edge spaces (the reader trims). */
const frameText = (encoding: Encoding) =>
  (encoding === 0
    ? fc.string({
        unit: fc.integer({ min: 1, max: 0xff }).map((c) => String.fromCharCode(c)),
        maxLength: 200,
      })
    : fc.string({ unit: 'binary', maxLength: 200, size: 'max' })
  ).filter(
    (text) => text !== '' && text.trim() === text && !text.includes('\0') && text.isWellFormed(),
  );

const encoding = fc.constantFrom<Encoding>(0, 1, 2, 3);
/**
 * The encodings are drawn before the texts, because Latin-1 can hold only characters up to U+00FF.
 */
const titled = fc
  .tuple(fc.constantFrom<3 | 4>(3, 4), encoding, encoding)
  .chain(([version, titleEncoding, artistEncoding]) =>
    fc
      .tuple(fc.constant(version), frameText(titleEncoding), frameText(artistEncoding))
      .map(([v, title, artist]) => ({
        version: v,
        title,
        artist,
        frames: [
          ['TIT2', title, titleEncoding],
          ['TPE1', artist, artistEncoding],
        ] as [string, string, Encoding][],
      })),
  );

test('TIT2 and TPE1 come back as written, in every encoding, in 2.3 and 2.4', () => {
  fc.assert(
    fc.property(titled, ({ version, title, artist, frames }) => {
      const tag = writeTag(version, frames);
      expect(readId3Title(tag)).toEqual({ title, artist });
      expect(id3TagLength(tag)).toBe(tag.length);
    }),
    { numRuns: 1000 },
  );
});

const someTag = fc.oneof(
  titled.map(({ version, frames }) => writeTag(version, frames)),
  fc
    .string({ maxLength: 60 })
    .map((text) => writeTag(4, [['TXXX', `icy\u0000StreamTitle='${text}';`, 3]])),
);

test('any tag, however damaged, reads without throwing and gives a title fit to draw', () => {
  fc.assert(
    fc.property(hostileBytes(someTag), (bytes) => {
      const found = readId3Title(bytes);
      const length = id3TagLength(bytes);
      if (length !== undefined) expect(length).toBeGreaterThanOrEqual(10);
      const raw = id3DisplayTitle(found);
      // The raw title may still hold control characters; it is the result of streamTitleText that
      // must be fit to draw.
      if (raw !== undefined) expectDisplayable(streamTitleText(raw));
    }),
    { numRuns: 2000 },
  );
});
