/**
 * What a stream is, from its content type and first bytes, and what follows from that for the
 * app: which engines play it and where its titles can come from.
 */
import { mediaTypeOf } from '../../player/sources/playlist';

export type StreamFormat =
  | 'MP3'
  | 'AAC'
  | 'HE-AAC'
  | 'Ogg Opus'
  | 'Ogg Vorbis'
  | 'Ogg FLAC'
  | 'Ogg'
  | 'MPEG-TS'
  | 'fMP4'
  | 'unknown';

const ascii = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));

/** Past an ID3v2 tag at the start (HLS packed audio, some MP3 streams), else 0. */
function afterId3(bytes: Uint8Array): number {
  if (ascii(bytes, 0, 3) !== 'ID3' || bytes.length < 10) return 0;
  const size =
    ((bytes[6]! & 0x7f) << 21) |
    ((bytes[7]! & 0x7f) << 14) |
    ((bytes[8]! & 0x7f) << 7) |
    (bytes[9]! & 0x7f);
  return 10 + size + (bytes[5]! & 0x10 ? 10 : 0);
}

function oggCodec(bytes: Uint8Array): StreamFormat {
  // The first page's first packet follows its segment table.
  const segments = bytes[26] ?? 0;
  const packet = 27 + segments;
  if (ascii(bytes, packet, 8) === 'OpusHead') return 'Ogg Opus';
  if (bytes[packet] === 0x01 && ascii(bytes, packet + 1, 6) === 'vorbis') return 'Ogg Vorbis';
  if (ascii(bytes, packet, 5) === '\x7fFLAC') return 'Ogg FLAC';
  return 'Ogg';
}

/** The format of audio that starts with `bytes`, served as `contentType`. */
export function detectFormat(
  contentType: string | null | undefined,
  bytes: Uint8Array,
): StreamFormat {
  const type = mediaTypeOf(contentType);
  const at = afterId3(bytes);
  const b0 = bytes[at];
  const b1 = bytes[at + 1] ?? 0;
  if (ascii(bytes, 0, 4) === 'OggS') return oggCodec(bytes);
  if (bytes[0] === 0x47 && (bytes.length < 189 || bytes[188] === 0x47)) return 'MPEG-TS';
  if (['ftyp', 'styp', 'moof'].includes(ascii(bytes, 4, 4))) return 'fMP4';
  if (b0 === 0xff && (b1 & 0xf6) === 0xf0) return type === 'audio/aacp' ? 'HE-AAC' : 'AAC';
  if (b0 === 0xff && (b1 & 0xe0) === 0xe0) return 'MP3';
  if (type === 'audio/aacp') return 'HE-AAC';
  if (type === 'audio/aac' || type === 'audio/x-aac') return 'AAC';
  if (type === 'audio/mpeg' || type === 'audio/mp3') return 'MP3';
  if (type === 'application/ogg' || type === 'audio/ogg') return 'Ogg';
  return 'unknown';
}

export type Platforms = { android: string; ios: string; web: string };

const yes = 'plays';

/** Which engines play a stream of `format`, HLS or not, from their sources and Chromium's. */
export function platformsFor(
  format: StreamFormat,
  hls: { address: string } | undefined,
): Platforms {
  if (hls) {
    return {
      android: /\.m3u8$/i.test(new URL(hls.address).pathname)
        ? yes
        : 'does not play it: its engine takes HLS only from an address whose path ends in .m3u8',
      ios:
        format === 'MPEG-TS' ||
        format === 'fMP4' ||
        format === 'AAC' ||
        format === 'HE-AAC' ||
        format === 'MP3'
          ? yes
          : `does not play ${format} segments`,
      web: 'plays in Chromium and Safari (native HLS); not in Firefox',
    };
  }
  if (format.startsWith('Ogg')) {
    return {
      android: yes,
      ios: 'does not play it: iOS plays no Ogg (offer an MP3 or AAC mount for iPhones)',
      web: 'plays in Chromium and Firefox; not in Safari on iPhones',
    };
  }
  if (format === 'unknown') return { android: 'unknown', ios: 'unknown', web: 'unknown' };
  return { android: yes, ios: yes, web: yes };
}
