/*
 * Tests playlist reading with generated bodies from three sides: whatever comes in, the entries
 * that come out keep the stream rules; the XSPF scan agrees with a plain pattern; and lists
 * written in each format read back unchanged. The first goes through playlistResolution, the
 * others call the scan and the parser directly.
 */
import fc from 'fast-check';

import { isPrivateHost, parseAddress } from '../../lib/networkAddress';
import { textOf } from '../../test/hostileInput';
import { MAX_PLAYLIST_ENTRIES, parsePlaylist } from './playlist';
import { playlistResolution } from './resolveStream';
import { checkedStreamEntry } from './streamAddress';
import { xspfLocations } from './xspf';

/**
 * The same body is resolved against a public and a private stream, because the ban on private
 * hosts is asserted for the public one only.
 */
const PUBLIC_STREAM = 'https://radio.example/listen/live.pls';
const PRIVATE_STREAM = 'http://192.168.1.20:8000/live.pls';

/**
 * Mixes usable addresses with loopback and private hosts, some hidden behind trailing dots,
 * credentials, relative forms and schemes that are not http.
 */
const ENTRY_PIECES = [
  'https://a.example/live',
  'http://b.example:8000/',
  'https://127.0.0.1../',
  'https://10.0.0.1/',
  'https://localhost./x',
  'https://u:p@c.example/',
  'stream',
  '../up',
  '//d.example/x',
  'javascript:alert(1)',
  'ftp://e.example/',
];

/**
 * The fixed openings `[playlist]` and `<playlist>` steer a body into the PLS or XSPF branch;
 * without one it reads as M3U, or as HLS once a line starts with `#EXT-X-`.
 */
const playlistBody = fc.oneof(
  textOf([
    '[playlist]',
    'File1=',
    'File999999=',
    'file2 =',
    'NumberOfEntries=3',
    ...ENTRY_PIECES,
  ]).map((body) => `[playlist]\n${body}`),
  textOf([
    '#EXTM3U',
    '#EXTINF:-1,Radio',
    '#EXT-X-STREAM-INF:BANDWIDTH=1',
    'v.m3u8',
    ...ENTRY_PIECES,
  ]),
  textOf([
    '<location>',
    '</location>',
    '<track>',
    '<![CDATA[',
    ']]>',
    '&amp;',
    ...ENTRY_PIECES,
  ]).map((body) => `<playlist>${body}`),
);

test('every entry a playlist yields passes the stream rules, once each, within the cap', () => {
  fc.assert(
    fc.property(playlistBody, fc.constantFrom(PUBLIC_STREAM, PRIVATE_STREAM), (body, stream) => {
      const resolution = playlistResolution(body, stream);
      // HLS carries its addresses as `variants`, and a resolution with neither list counts as
      // empty.
      const entries =
        resolution.kind === 'hls'
          ? resolution.variants
          : 'entries' in resolution
            ? resolution.entries
            : [];
      expect(entries.length).toBeLessThanOrEqual(MAX_PLAYLIST_ENTRIES);
      expect(new Set(entries).size).toBe(entries.length);
      for (const entry of entries) {
        // Checking an accepted entry again must give the very same string, so entries come out
        // already in their final form.
        expect(checkedStreamEntry(entry, stream)).toBe(entry);
        const parsed = parseAddress(entry)!;
        expect(parsed.hasCredentials).toBe(false);
        if (stream === PUBLIC_STREAM) expect(isPrivateHost(parsed.host)).toBe(false);
      }
    }),
    { numRuns: 1000 },
  );
});

/** The reading the scan replaces, kept here as the definition of what it must find. */
const locationsByPattern = (body: string) =>
  [...body.matchAll(/<location\b[^>]*>([\s\S]*?)<\/location[ \t\r\n]*>/gi)].map((m) =>
    m[1]!.replace(/<!\[CDATA\[([\s\S]*?)\]\]>/g, '$1'),
  );

// The pieces favour near misses such as `<locations` and tags cut short, where a hand-written scan
// and the pattern would most easily part ways.
test('the XSPF scan finds the locations the patterns find', () => {
  const pieces = [
    '<location',
    '<LOCATION',
    '<locations',
    '>',
    '</location',
    '</Location',
    '<![CDATA[',
    ']]>',
    ' ',
    '\n',
    'x',
    '<',
  ];
  // Without "&", so that only the scan differs: the patterns decoded entities inside CDATA too.
  const body = textOf(pieces, 30).map((text) => text.replace(/&/g, ''));
  fc.assert(
    fc.property(body, (text) => {
      expect(xspfLocations(text)).toEqual(locationsByPattern(text).map((found) => found.trim()));
    }),
    { numRuns: 2000 },
  );
});

/**
 * Paths with `.` or `..` segments are left out: resolving folds them away, so they could not read
 * back as written.
 */
const entryAddress = fc
  .tuple(
    fc.constantFrom('https://a.example', 'https://b.example:8443', 'http://c.example'),
    fc.stringMatching(/^[a-z0-9/._~-]{0,12}$/),
    fc.option(fc.stringMatching(/^[a-z0-9=&%-]{1,10}$/), { nil: undefined }),
  )
  .map(([origin, path, query]) => `${origin}/${path}${query === undefined ? '' : `?${query}`}`)
  .filter((address) => !/\/\.{1,2}(\/|$|\?)/.test(address));

/**
 * The ampersand goes first; otherwise the one in `&lt;` would be escaped again.
 */
const xmlEscaped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

test.each([
  [
    'PLS',
    (list: string[]) =>
      `[playlist]\r\n${list.map((a, i) => `File${i + 1}=${a}`).join('\r\n')}\r\nNumberOfEntries=${list.length}`,
  ],
  ['M3U', (list: string[]) => `#EXTM3U\n${list.map((a) => `#EXTINF:-1,Radio\n${a}`).join('\n')}\n`],
  [
    'XSPF',
    (list: string[]) =>
      `<?xml version="1.0"?>\n<playlist><trackList>${list.map((a) => `<track><location>${xmlEscaped(a)}</location></track>`).join('')}</trackList></playlist>`,
  ],
])('a %s written from absolute addresses reads back as them', (kind, write) => {
  // Lists are unique and no longer than the cap, since the parser drops repeats and cuts the rest.
  fc.assert(
    fc.property(fc.uniqueArray(entryAddress, { maxLength: MAX_PLAYLIST_ENTRIES }), (list) => {
      expect(parsePlaylist(write(list), PUBLIC_STREAM)).toEqual({
        kind: kind.toLowerCase(),
        entries: list,
      });
    }),
  );
});
