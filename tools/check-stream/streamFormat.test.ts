/*
 * Checks format detection and the playback verdicts drawn from a format, each with a table of
 * cases. The fixtures hold just enough bytes to reach one branch of the detector, and the same
 * bytes recur with other content types or behind an ID3 tag to show which evidence decides.
 */
import { encodeId3 } from '../demo-station/id3Tag';
import { detectFormat, platformsFor, type StreamFormat } from './streamFormat';

/** An Ogg page header whose first packet starts with `packet`. */
function oggPage(packet: string | number[]): Uint8Array {
  // latin1 keeps one byte per character, so '\x7f' and '\x01' arrive unchanged.
  const body = typeof packet === 'string' ? [...Buffer.from(packet, 'latin1')] : packet;
  // The fields before the segment count fill 4 + 1 + 1 + 20 = 26 bytes, which puts the count at
  // index 26. With one segment the packet starts at 27 + 1 = 28, where the detector looks.
  return Uint8Array.from([
    ...Buffer.from('OggS'),
    0,
    2,
    ...new Array<number>(20).fill(0),
    1,
    body.length,
    ...body,
  ]);
}
/**
 * The second byte separates these two: 0xf1 & 0xf6 is 0xf0, so AAC, while 0xfb & 0xf6 is 0xf2 and
 * falls through to the wider MP3 test.
 */
const ADTS = [0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc];
const MP3 = [0xff, 0xfb, 0x90, 0x64];
/**
 * Two packets of 188 bytes, each opening with the sync byte 0x47.
 */
const ts = () => {
  const bytes = new Uint8Array(376);
  bytes[0] = 0x47;
  bytes[188] = 0x47;
  return bytes;
};

test.each<[string, string | null, Uint8Array, StreamFormat]>([
  ['MP3', 'audio/mpeg', Uint8Array.from(MP3), 'MP3'],
  [
    'MP3 after an ID3 tag',
    'audio/mpeg',
    Uint8Array.from([...encodeId3([{ id: 'TIT2', text: 'x' }]), ...MP3]),
    'MP3',
  ],
  ['AAC (ADTS)', 'audio/aac', Uint8Array.from(ADTS), 'AAC'],
  ['HE-AAC by its type', 'audio/aacp', Uint8Array.from(ADTS), 'HE-AAC'],
  [
    'HLS packed AAC: a tag, then ADTS',
    null,
    Uint8Array.from([...encodeId3([{ id: 'TIT2', text: 'x' }]), ...ADTS]),
    'AAC',
  ],
  ['Ogg Opus', 'audio/ogg', oggPage('OpusHead\x01\x02'), 'Ogg Opus'],
  ['Ogg Vorbis', 'application/ogg', oggPage([1, ...Buffer.from('vorbis')]), 'Ogg Vorbis'],
  ['Ogg FLAC', 'audio/ogg', oggPage('\x7fFLAC'), 'Ogg FLAC'],
  ['MPEG-TS', 'video/mp2t', ts(), 'MPEG-TS'],
  ['fMP4', 'audio/mp4', Uint8Array.from([0, 0, 0, 24, ...Buffer.from('ftypiso6')]), 'fMP4'],
  ['bytes of no format, by the type', 'audio/mpeg', Uint8Array.from([1, 2, 3]), 'MP3'],
  ['nothing known', 'text/html', Buffer.from('<html>'), 'unknown'],
])('%s', (_case, type, bytes, expected) => {
  expect(detectFormat(type, bytes)).toBe(expected);
});

test.each<[string, StreamFormat, { address: string } | undefined, string, string]>([
  ['MP3 plays everywhere', 'MP3', undefined, 'plays', 'plays'],
  ['Ogg on no iPhone', 'Ogg Opus', undefined, 'plays', 'does not play it'],
  ['HLS at .m3u8', 'AAC', { address: 'https://r.example/live.m3u8' }, 'plays', 'plays'],
  [
    'HLS without .m3u8 on no Android',
    'MPEG-TS',
    { address: 'https://r.example/live' },
    'does not play it',
    'plays',
  ],
])('%s', (_case, format, hls, android, ios) => {
  const platforms = platformsFor(format, hls);
  // Compares only the opening words, so the explanation after them can be reworded freely.
  expect(platforms.android.startsWith(android)).toBe(true);
  expect(platforms.ios.startsWith(ios)).toBe(true);
});
