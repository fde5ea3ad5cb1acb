/*
 * Fixed examples for the playlist parser and for the helpers that judge an address or a media type
 * before any body is read. The parser table runs every body against one base address and compares
 * the whole result, kind and entries together, so a body taken for the wrong format fails even
 * when its entries happen to match.
 */
import {
  extensionOf,
  isHlsAddress,
  isPlaylistAddress,
  MAX_PLAYLIST_ENTRIES,
  mayBePlaylist,
  parsePlaylist,
} from './playlist';

/**
 * The directory and the query both matter for relative entries: `stream` lands in `/listen/`,
 * `../up/s` climbs to `/up/s`, `//c.example/x` borrows only the scheme, and `sid=1` is carried
 * into none of them.
 */
const BASE = 'https://radio.example/listen/live.pls?sid=1';

// The rows with thousands of repeats are about time as much as result: each holds over 250,000
// characters of openings, and a reader that searched to the end of the body from every one would
// do quadratic work. The HTML page shows the fallback: no known opening makes it M3U, and its only
// line is then dropped for holding spaces and markup. An HLS body returns its kind alone, with no
// entries, because engines play it as it is.
test.each([
  [
    'PLS with CRLF, a BOM and NumberOfEntries',
    '\ufeff[playlist]\r\nNumberOfEntries=2\r\nFile1=https://a.example/live\r\nTitle1=A\r\nFile2=https://b.example/live\r\nVersion=2\r\n',
    { kind: 'pls', entries: ['https://a.example/live', 'https://b.example/live'] },
  ],
  [
    'PLS entries by number, not by line',
    '[Playlist]\nFile2=https://b.example/\nFile1=https://a.example/\n',
    { kind: 'pls', entries: ['https://a.example/', 'https://b.example/'] },
  ],
  [
    'PLS whose NumberOfEntries lies',
    '[playlist]\nNumberOfEntries=9\nFile1=https://a.example/\n',
    { kind: 'pls', entries: ['https://a.example/'] },
  ],
  [
    'PLS with relative and odd entries',
    '[playlist]\nFile1=stream\nFile2=/root\nFile3=//c.example/x\nFile4=../up/s\nFile5=ftp://d.example/\nFile6=javascript:alert(1)\n',
    {
      kind: 'pls',
      entries: [
        'https://radio.example/listen/stream',
        'https://radio.example/root',
        'https://c.example/x',
        'https://radio.example/up/s',
      ],
    },
  ],
  [
    'M3U with comments and blank lines',
    '#EXTM3U\n\n#EXTINF:-1,Radio\nhttps://a.example/live\n# a comment\n  https://b.example/live  \n',
    { kind: 'm3u', entries: ['https://a.example/live', 'https://b.example/live'] },
  ],
  [
    'M3U with CR line ends',
    'https://a.example/1\rhttps://a.example/2',
    { kind: 'm3u', entries: ['https://a.example/1', 'https://a.example/2'] },
  ],
  [
    'the same entry twice',
    'https://a.example/\nhttps://a.example/\n',
    { kind: 'm3u', entries: ['https://a.example/'] },
  ],
  [
    '#EXTM3U with #EXT-X- tags is HLS',
    '#EXTM3U\n#EXT-X-TARGETDURATION:6\n#EXTINF:6,\nseg1.aac\n',
    { kind: 'hls' },
  ],
  [
    'a master playlist is HLS',
    '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=64000\nlow.m3u8\n',
    { kind: 'hls' },
  ],
  [
    'XSPF with entities',
    '<?xml version="1.0"?>\n<playlist version="1" xmlns="http://xspf.org/ns/0/"><trackList><track><location>https://a.example/live?x=1&amp;y=2</location></track><track><location> <![CDATA[https://b.example/]]> </location></track></trackList></playlist>',
    { kind: 'xspf', entries: ['https://a.example/live?x=1&y=2', 'https://b.example/'] },
  ],
  [
    'XSPF in capitals, a space before the closing ">"',
    '<PLAYLIST><trackList><track><Location>https://a.example/</LOCATION ></track></trackList></PLAYLIST>',
    { kind: 'xspf', entries: ['https://a.example/'] },
  ],
  [
    'XSPF: another element whose name starts alike',
    '<playlist><locations>https://x.example/</locations><location>https://a.example/</location></playlist>',
    { kind: 'xspf', entries: ['https://a.example/'] },
  ],
  [
    'XSPF at the byte cap of tags that never close, then one that does',
    `<playlist>${'<location'.repeat(28_000)}<location>https://a.example/</location></playlist>`,
    { kind: 'xspf', entries: ['https://a.example/'] },
  ],
  [
    'XSPF at the byte cap of locations that never close',
    `<playlist><location>https://a.example/</location>${'<location>'.repeat(26_000)}`,
    { kind: 'xspf', entries: ['https://a.example/'] },
  ],
  [
    'XSPF: entities inside CDATA stay as written',
    '<playlist><location><![CDATA[https://a.example/?a=1&amp;b=2]]></location></playlist>',
    { kind: 'xspf', entries: ['https://a.example/?a=1&amp;b=2'] },
  ],
  [
    'XSPF with a CDATA section that never closes',
    `<playlist><location>${'<![CDATA['.repeat(28_000)}https://a.example/</location></playlist>`,
    { kind: 'xspf', entries: [] },
  ],
  ['an empty body', '', { kind: 'm3u', entries: [] }],
  [
    'an HTML page',
    '<html><body>Listen <a href="x">here</a></body></html>',
    { kind: 'm3u', entries: [] },
  ],
  ['an empty PLS', '[playlist]\nNumberOfEntries=0\n', { kind: 'pls', entries: [] }],
])('%s', (_case, body, expected) => {
  expect(parsePlaylist(body, BASE)).toEqual(expected);
});

test('a hostile playlist gives only the first few entries', () => {
  // All 5000 hosts differ, so the cap does the cutting here and not the removal of repeats; the
  // first ten must survive in their order.
  const body = Array.from({ length: 5000 }, (_v, i) => `https://h${i}.example/`).join('\n');
  const parsed = parsePlaylist(body, BASE);
  expect(parsed).toEqual({
    kind: 'm3u',
    entries: Array.from({ length: MAX_PLAYLIST_ENTRIES }, (_v, i) => `https://h${i}.example/`),
  });
});

// The extension comes from the last path segment only. `/dir.pls/stream` has none because its dot
// sits in a directory, and `?file=live.pls` has none because the query is cut off first. `m3u8` is
// an extension but not a playlist one, so the last two columns are never both true.
test.each([
  ['https://r.example/live.pls', 'pls', true, false],
  ['https://r.example/LIVE.M3U?x=1', 'm3u', true, false],
  ['https://r.example/a.xspf#top', 'xspf', true, false],
  ['https://r.example/live.m3u8', 'm3u8', false, true],
  ['https://r.example/stream', '', false, false],
  ['https://r.example/dir.pls/stream', '', false, false],
  ['https://r.example/?file=live.pls', '', false, false],
])('%s: extension %j, playlist %s, HLS %s', (address, extension, playlist, hls) => {
  expect(extensionOf(address)).toBe(extension);
  expect(isPlaylistAddress(address)).toBe(playlist);
  expect(isHlsAddress(address)).toBe(hls);
});

// Either sign is enough: a known type on a bare address, or a known extension with no type at all.
// Parameters and letter case are removed before the type is looked up. The Apple type counts
// although it often means HLS, since the body settles which one it is.
test.each([
  ['audio/x-scpls', 'https://r.example/s', true],
  ['application/pls+xml; charset=utf-8', 'https://r.example/s', true],
  ['Audio/X-MpegURL', 'https://r.example/s', true],
  ['application/vnd.apple.mpegurl', 'https://r.example/s', true],
  ['audio/mpeg', 'https://r.example/s', false],
  [null, 'https://r.example/listen.m3u', true],
])('type %j at %s may be a playlist: %s', (type, address, expected) => {
  expect(mayBePlaylist(type, address)).toBe(expected);
});
