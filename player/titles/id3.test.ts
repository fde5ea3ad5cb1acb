/*
 * Tags from the demo station's encoder, some with bytes altered afterwards, show which title the
 * ID3 reader ends up with. The large table runs the whole path, from encodeId3 through
 * readId3Title to id3DisplayTitle, so it covers both the decoding of frames and the priority among
 * them. Later tests patch header fields in a finished tag, so that its sizes or flags disagree
 * with the bytes present.
 */
import { encodeId3, type Id3Frame, type Id3Options } from '../../tools/demo-station/id3Tag';
import { id3DisplayTitle, id3TagLength, readId3Title, resynchronise } from './id3';

const TIMESTAMP: Id3Frame = {
  id: 'PRIV',
  owner: 'com.apple.streaming.transportStreamTimestamp',
  data: Uint8Array.from([0, 0, 0, 0, 0, 0x01, 0x5f, 0x90]),
};
/** A frame's worth of NULs near the largest tag read. */
const PADDING = 64 * 1024 - 64;
const titled = (title: string, artist: string): Id3Frame[] => [
  TIMESTAMP,
  { id: 'TIT2', text: title },
  { id: 'TPE1', text: artist },
];

// A StreamTitle outranks TIT2, which is why "ignored" loses. A TXXX or PRIV value without the ICY
// form counts only when its description or owner names a title. With flag 0x0001 four length bytes
// are skipped, leaving 3, 4F, 4B: UTF-8 "OK". A compressed TIT2 is passed over without filling the
// title, so the later one can.
test.each<[string, Id3Frame[], Id3Options, string | undefined]>([
  ['2.4, UTF-8', titled('Canción', 'Niña Pastori'), {}, 'Niña Pastori - Canción'],
  [
    '2.3, Latin-1',
    [
      { id: 'TIT2', text: 'Café', encoding: 0 },
      { id: 'TPE1', text: 'Ñu', encoding: 0 },
    ],
    { version: 3 },
    'Ñu - Café',
  ],
  ['UTF-16 with a BOM', [{ id: 'TIT2', text: 'Año 𝄞', encoding: 1 }], { version: 3 }, 'Año 𝄞'],
  [
    'UTF-16BE',
    [
      { id: 'TIT2', text: 'Señal', encoding: 2 },
      { id: 'TPE1', text: 'Él', encoding: 2 },
    ],
    {},
    'Él - Señal',
  ],
  ['a title alone', [{ id: 'TIT2', text: 'Solo' }], {}, 'Solo'],
  ['an artist alone', [{ id: 'TPE1', text: 'Nadie' }], {}, undefined],
  [
    'TXXX StreamTitle',
    [
      { id: 'TXXX', description: 'StreamTitle', value: 'A - B' },
      { id: 'TIT2', text: 'ignored' },
    ],
    {},
    'A - B',
  ],
  [
    'TXXX holding the ICY form',
    [{ id: 'TXXX', description: 'icy', value: "StreamTitle='C - D';" }],
    {},
    'C - D',
  ],
  [
    'TXXX of something else',
    [
      { id: 'TXXX', description: 'encoder', value: 'Lavf' },
      { id: 'TIT2', text: 'T' },
    ],
    {},
    'T',
  ],
  [
    'PRIV with a StreamTitle',
    [
      TIMESTAMP,
      { id: 'PRIV', owner: 'com.station.meta', data: Buffer.from("StreamTitle='E - F';\0") },
    ],
    {},
    'E - F',
  ],
  [
    'PRIV with a StreamTitle and 64 KiB of NUL padding',
    [
      {
        id: 'PRIV',
        owner: 'com.station.meta',
        data: Buffer.concat([Buffer.from("StreamTitle='G';"), Buffer.alloc(PADDING)]),
      },
    ],
    {},
    'G',
  ],
  // Only the NULs at the end are padding; the display rule drops the ones inside.
  [
    'a title PRIV of 64 KiB of NULs and one letter',
    [
      {
        id: 'PRIV',
        owner: 'com.station.title',
        data: Buffer.concat([Buffer.alloc(PADDING), Buffer.from('H')]),
      },
    ],
    {},
    `${'\0'.repeat(PADDING)}H`,
  ],
  ['only the timestamp', [TIMESTAMP], {}, undefined],
  ['an extended header, 2.3', titled('T', 'A'), { version: 3, extendedHeader: true }, 'A - T'],
  ['an extended header, 2.4', titled('T', 'A'), { version: 4, extendedHeader: true }, 'A - T'],
  ['padding after the frames', titled('T', 'A'), { padding: 64 }, 'A - T'],
  // ÿ (0xFF in Latin-1) before a byte of 0xE0 or more is unsynchronised by the encoder.
  [
    'an unsynchronised 2.3 tag',
    [
      { id: 'TIT2', text: 'ÿàÿ', encoding: 0 },
      { id: 'TPE1', text: 'B', encoding: 0 },
    ],
    { version: 3, unsynchronise: true },
    'B - ÿàÿ',
  ],
  [
    'unsynchronised 2.4 frames',
    [
      { id: 'TIT2', text: 'ÿàÿ', encoding: 0 },
      { id: 'TPE1', text: 'B', encoding: 0 },
    ],
    { version: 4, unsynchronise: true },
    'B - ÿàÿ',
  ],
  [
    'a 2.4 frame with a data length indicator',
    [{ id: 'TIT2', raw: Uint8Array.from([0, 0, 0, 2, 3, 0x4f, 0x4b]), flags: 0x0001 }],
    {},
    'OK',
  ],
  [
    'a compressed frame is skipped',
    [
      { id: 'TIT2', raw: Uint8Array.from([3, 0x78, 0x9c]), flags: 0x0008 },
      { id: 'TPE1', text: 'A' },
      { id: 'TIT2', text: 'Next' },
    ],
    {},
    'A - Next',
  ],
  [
    'several values in one frame',
    [{ id: 'TIT2', raw: Uint8Array.from([3, 0x41, 0, 0x42]) }],
    {},
    'A',
  ],
])('%s', (_case, frames, options, expected) => {
  expect(id3DisplayTitle(readId3Title(encodeId3(frames, options)))).toBe(expected);
});

// The ten-byte minimum is tested first, so the seven-byte and four-byte inputs stop there. The
// others fail on version 2 and on the size byte 0x80, whose high bit a syncsafe number must leave
// clear.
test.each<[string, Uint8Array]>([
  ['no tag', Buffer.from('\xff\xf1\x50\x80\x00\x1f\xfc', 'latin1')],
  ['ID2.2', Uint8Array.from([0x49, 0x44, 0x33, 2, 0, 0, 0, 0, 0, 10])],
  ['a size that is not syncsafe', Uint8Array.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0x80, 0])],
  ['a cut header', Uint8Array.from([0x49, 0x44, 0x33, 4])],
])('%s is no tag', (_case, bytes) => {
  expect(readId3Title(bytes)).toBeUndefined();
  expect(id3TagLength(bytes)).toBeUndefined();
});

test('a frame that runs past the tag ends the reading and keeps what came before', () => {
  const whole = encodeId3([
    { id: 'TIT2', text: 'Kept' },
    { id: 'TPE1', text: 'Lost artist' },
  ]);
  const cut = Uint8Array.from(whole);
  // The tag's size now ends in the middle of the second frame.
  cut[9] = whole[9]! - 4;
  // The bytes past the announced size are still in the array, but readId3Title works on a view
  // that ends there, so the second frame's end lies outside it and the loop stops.
  expect(readId3Title(cut)).toEqual({ title: 'Kept' });
});

test('a frame announcing a huge size reads nothing past the tag', () => {
  const tag = encodeId3([{ id: 'TIT2', text: 'x' }]);
  const hostile = Uint8Array.from(tag);
  // Offset 14 is the first frame's size, after the ten-byte tag header and the four-byte
  // identifier. Four 0x7F bytes mean 268435455 when syncsafe, far past the tag. The tag header is
  // still valid, so the result is an empty object, not undefined.
  hostile.set([0x7f, 0x7f, 0x7f, 0x7f], 14);
  expect(readId3Title(hostile)).toEqual({});
});

test('the tag length counts the header, the frames and a 2.4 footer', () => {
  const tag = encodeId3(titled('T', 'A'), { padding: 7 });
  expect(id3TagLength(tag)).toBe(tag.length);
  const withFooter = Uint8Array.from(tag);
  // Bit 0x10 of the flags byte announces a footer. The length is worked out from the header alone,
  // so ten bytes are added though the array has not grown.
  withFooter[5] = 0x10;
  expect(id3TagLength(withFooter)).toBe(tag.length + 10);
});

test('resynchronising drops the zero after each 0xFF only', () => {
  // The zero after 0xE0 stays, and of the two after the second 0xFF only the first goes, because
  // the loop steps over a single byte. The last 0xFF has no successor and is copied as it is.
  expect([...resynchronise(Uint8Array.from([0xff, 0, 0xe0, 0, 0xff, 0, 0, 0xff]))]).toEqual([
    0xff, 0xe0, 0, 0xff, 0, 0xff,
  ]);
});
