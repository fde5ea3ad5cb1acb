/**
 * The worst inputs known for each reader of outside bytes, built at that reader's byte cap.
 * Each one aims at a way a reader can go superlinear: a pattern that rescans the rest of the
 * body from every place it could start, a trim that retries at every byte, a case change that
 * grows the text.
 */
import { VIDEO_FEED_MAX_BYTES } from '../../home/videoFeed';
import { HLS_MAX_TAG_BYTES } from '../../player/titles/hlsTitle';
import { NOW_PLAYING_MAX_BYTES } from '../../player/titles/nowPlayingApi';

/**
 * An ICY metadata block opens with one length byte counting units of 16 bytes, so its largest is
 * 4080 bytes.
 */
const BLOCK_MAX_BYTES = 255 * 16;

/** `unit` repeated until the text is `bytes` long (ASCII units: one byte a character). */
export const repeatTo = (unit: string, bytes: number, head = '', tail = ''): string =>
  head + unit.repeat(Math.floor((bytes - head.length - tail.length) / unit.length)) + tail;

/**
 * This cap also sizes the endpoint and text inputs. repeatTo adds whole units only, so a text may
 * end just short of its cap but not past it.
 */
const PLAYLIST = NOW_PLAYING_MAX_BYTES;

export const XSPF_INPUTS = {
  'open <location tags': repeatTo('<location', PLAYLIST, '<playlist><trackList><track>'),
  'unclosed <location>': repeatTo('<location>', PLAYLIST, '<playlist><trackList><track>'),
  'unclosed CDATA': repeatTo(
    '<![CDATA[',
    PLAYLIST,
    '<playlist><trackList><track><location>',
    '</location>',
  ),
  'many refused entries': repeatTo(
    '<track><location>ftp://x/a</location></track>',
    PLAYLIST,
    '<playlist>',
  ),
};

/**
 * Numbers run downwards, so a reader that orders entries by number gets them fully reversed. The
 * line of spaces has no equals sign to find.
 */
export const PLS_INPUTS = {
  'numbered lines, backwards': (() => {
    const lines: string[] = ['[playlist]'];
    // Counts "[playlist]" and its newline. Each entry adds at most 26 characters, so stopping 40
    // short keeps the text under the cap.
    let length = 11;
    for (let n = 999_999; length < PLAYLIST - 40; n -= 1) {
      const line = `File${n}=ftp://x/${n}`;
      lines.push(line);
      length += line.length + 1;
    }
    return lines.join('\n');
  })(),
  'one line of spaces': repeatTo(' ', PLAYLIST, '[playlist]\nFile1', 'x'),
};

export const M3U_INPUTS = {
  'one long line': repeatTo('a', PLAYLIST, '#EXTM3U\n'),
  'mixed line ends': repeatTo('x\r\r\n\n', PLAYLIST, '#EXTM3U\n'),
};

/**
 * parsers.ts gives these to both playlistResolution and parseHlsPlaylist, so a change here moves
 * two rows of its table.
 */
export const HLS_INPUTS = {
  'segments with attribute titles': repeatTo(
    '#EXTINF:1,title="t" artist="a"\ns.aac\n',
    PLAYLIST,
    '#EXTM3U\n#EXT-X-TARGETDURATION:1\n',
  ),
  'one open attribute': repeatTo(' title="', PLAYLIST, '#EXTM3U\n#EXTINF:1,', '\ns.aac'),
  variants: repeatTo('#EXT-X-STREAM-INF:BANDWIDTH=1\nv.m3u8\n', PLAYLIST, '#EXTM3U\n'),
};

/** An ID3v2.4 header for a tag body of `size` bytes. */
function id3Header(size: number): number[] {
  // ID3 sizes carry seven bits a byte with the top bit clear: 257 is written 0, 0, 2, 1.
  return [
    0x49,
    0x44,
    0x33,
    4,
    0,
    0,
    (size >> 21) & 0x7f,
    (size >> 14) & 0x7f,
    (size >> 7) & 0x7f,
    size & 0x7f,
  ];
}

/** A 2.4 tag with one frame of `data`, the whole tag at most `max` bytes. */
function id3With(id: string, data: Uint8Array): Uint8Array {
  // The frame header is ten bytes: a four-letter id, the size in the same seven-bit form, and two
  // flag bytes. Nothing here shortens the data, so the caller must keep it within ID3_DATA.
  const size = data.length;
  const frame = [
    ...Array.from(id, (ch) => ch.charCodeAt(0)),
    (size >> 21) & 0x7f,
    (size >> 14) & 0x7f,
    (size >> 7) & 0x7f,
    size & 0x7f,
    0,
    0,
  ];
  return Uint8Array.from([...id3Header(frame.length + size), ...frame, ...data]);
}

/**
 * Leaves room for the ten-byte tag header and the ten-byte frame header.
 */
const ID3_DATA = HLS_MAX_TAG_BYTES - 20;
const ascii = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));

/**
 * The leading bytes make each frame well formed, so a reader gets as far as the costly part: 3
 * selects UTF-8, a NUL ends the description or owner, and 1 selects UTF-16, where the pairs 00 D8
 * read little-endian are lone surrogates.
 */
export const ID3_INPUTS = {
  'PRIV of NULs then a letter': id3With(
    'PRIV',
    Uint8Array.from({ length: ID3_DATA }, (_, i) => (i === 0 || i < ID3_DATA - 1 ? 0 : 0x41)),
  ),
  'TXXX of open StreamTitles': id3With(
    'TXXX',
    ascii(`\u0003\u0000${repeatTo("StreamTitle='", ID3_DATA - 2)}`),
  ),
  'PRIV of open StreamTitles': id3With(
    'PRIV',
    ascii(`x\u0000${repeatTo("StreamTitle='", ID3_DATA - 2)}`),
  ),
  'UTF-16 lone surrogates': id3With(
    'TIT2',
    Uint8Array.from({ length: ID3_DATA }, (_, i) => (i === 0 ? 1 : i % 2 === 1 ? 0 : 0xd8)),
  ),
};

export const ICY_INPUTS = {
  'open StreamTitles': ascii(repeatTo("StreamTitle='", BLOCK_MAX_BYTES)),
  'open references': ascii(repeatTo('&#x1', BLOCK_MAX_BYTES, "StreamTitle='", "';")),
  'Latin-1 with NUL runs': Uint8Array.from({ length: BLOCK_MAX_BYTES }, (_, i) =>
    i % 64 === 0 ? 0xe9 : 0,
  ),
};

/**
 * The amounts subtracted leave room for the JSON around the title; a mount takes 48 characters
 * plus its index digits, hence 60. Deep nesting never closes, so JSON.parse throws and the bench
 * passes on undefined.
 */
export const ENDPOINT_INPUTS = {
  'title of references': JSON.stringify({
    icestats: {
      source: { listenurl: 'https://s.example/live', title: repeatTo('&#x41;', PLAYLIST - 80) },
    },
  }),
  'title of dashes and spaces': JSON.stringify({ title: repeatTo('- ', PLAYLIST - 20, '', 'x') }),
  'many mounts': JSON.stringify({
    icestats: {
      source: Array.from({ length: Math.floor(PLAYLIST / 60) }, (_, i) => ({
        listenurl: `https://s.example/m${i}`,
        title: 't',
      })),
    },
  }),
  'deep nesting': repeatTo('[', PLAYLIST),
};

const FEED = VIDEO_FEED_MAX_BYTES;

/**
 * The references are escaped twice: one decoding turns each into &lt; and only a second would give
 * the bare sign.
 */
export const FEED_INPUTS = {
  'entries without <published>': repeatTo(
    '<entry><yt:videoId>v</yt:videoId><title>t</title></entry>',
    FEED,
    '<feed>',
  ),
  'open <yt:videoId> elements': repeatTo('<entry><yt:videoId>', FEED, '<feed>'),
  'title of references': `<feed><entry><yt:videoId>v</yt:videoId><title>${repeatTo('&amp;lt;', FEED - 100)}</title><published>p</published></entry>`,
};

export const ADDRESS_INPUTS = {
  'long dotted host': `https://${repeatTo('a.', 2040, '', 'com')}/`,
  'long numeric host': `https://${repeatTo('1.', 2040, '', '1')}/`,
  'trailing dots': `https://example.com${'.'.repeat(2000)}/`,
  'long IPv6 form': `https://[${repeatTo('0:', 2040, '', '1')}]/`,
};

/**
 * The first two repeat characters that take three bytes in UTF-8, so here the cap counts
 * characters. The closing x leaves a trim at the end nothing to remove.
 */
export const TEXT_INPUTS = {
  'lone surrogates': repeatTo('\udc00', PLAYLIST),
  'invisible characters': repeatTo('\u200b', PLAYLIST, '', 'x'),
  'controls and spaces': repeatTo('\u0001 ', PLAYLIST, '', 'x'),
};

/**
 * Lower-casing U+0130 gives two code units, so 300 become 600 and positions found in the lowered
 * text no longer fit the original.
 */
export const CASE_INPUTS = {
  'dotted capital I': '\u0130'.repeat(300),
  'capitals and separators': repeatTo('A - ', 300),
};
