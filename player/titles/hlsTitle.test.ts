/*
 * Runs the HLS title reader against a real HTTP server on the loopback interface. Each test sets
 * `routes` to the playlists and segments it needs, then asks for the title; the server logs the
 * Range header of segment requests in `ranges`, so tests can check how much was asked for as well
 * as what was read. The last table checks the `#EXTINF` parser alone, without the server.
 */
import { type Handler, startServer, type TestServer } from '../../test/loopbackServer';
import { encodeId3 } from '../../tools/demo-station/id3Tag';
import { extinfTitle } from '../sources/hlsPlaylist';
import { fetchHlsTitle, HLS_FIRST_RANGE_BYTES } from './hlsTitle';
import { readInBandTitle } from './inBandTitle';

let server: TestServer;
let base: string;
/**
 * Looked up at each request, so a test can replace the whole table while the server keeps running.
 * A path that is not in it gets a 404.
 */
let routes: Record<string, Handler>;
const ranges: string[] = [];

beforeAll(async () => {
  server = await startServer((request, response) => {
    const path = (request.url ?? '').split('?')[0]!;
    // Logs paths that begin with "/seg" and no others, so playlist requests stay out of the
    // expected lists; "whole" marks a request without a Range header.
    if (path.startsWith('/seg')) ranges.push(`${path} ${request.headers.range ?? 'whole'}`);
    const route = routes[path];
    if (route) return route(request, response);
    response.writeHead(404);
    response.end();
  });
  // Without its final slash, the base can be joined to paths such as "/live.m3u8" without doubling
  // the slash.
  base = server.url.replace(/\/$/, '');
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the server's handler and the tests share this one array.
  ranges.length = 0;
});

const text =
  (type: string, body: string): Handler =>
  (_request, response) => {
    response.writeHead(200, { 'Content-Type': type });
    response.end(body);
  };
const HLS = 'application/vnd.apple.mpegurl';
/**
 * Far longer than the first range of 2048 bytes, so a reader that took the whole segment would get
 * much more than the tag.
 */
const AUDIO = Buffer.alloc(40_000, 0xff);

/** A segment server that honours Range, as CDNs do, or ignores it. */
const segment =
  (bytes: Uint8Array, honoursRange = true): Handler =>
  (request, response) => {
    const whole = Buffer.concat([bytes, AUDIO]);
    const match = /^bytes=0-(\d+)$/.exec(request.headers.range ?? '');
    if (!match || !honoursRange) {
      response.writeHead(200, { 'Content-Type': 'audio/aac' });
      return response.end(whole);
    }
    // The end of a byte range is inclusive: `bytes=0-2047` asks for 2048 bytes, hence the `end +
    // 1` when slicing. A range past the end is cut to the last byte.
    const end = Math.min(Number(match[1]), whole.length - 1);
    response.writeHead(206, {
      'Content-Type': 'audio/aac',
      'Content-Range': `bytes 0-${end}/${whole.length}`,
    });
    response.end(whole.subarray(0, end + 1));
  };

const media = (...segments: string[]) =>
  ['#EXTM3U', '#EXT-X-TARGETDURATION:4', '#EXT-X-MEDIA-SEQUENCE:7', ...segments].join('\n');

test('the newest segment’s tag gives the title, read by a small range request', async () => {
  routes = {
    '/live.m3u8': text(HLS, media('#EXTINF:4,', 'seg7.aac', '#EXTINF:4,', 'seg8.aac')),
    '/seg7.aac': segment(encodeId3([{ id: 'TIT2', text: 'Old' }])),
    '/seg8.aac': segment(
      encodeId3([
        { id: 'TIT2', text: 'Nueva' },
        { id: 'TPE1', text: 'Ana' },
      ]),
    ),
  };
  expect(await fetchHlsTitle(`${base}/live.m3u8`)).toBe('Ana - Nueva');
  // One entry shows that seg7 was never requested and that seg8's short tag needed no second
  // request.
  expect(ranges).toEqual([`/seg8.aac bytes=0-${HLS_FIRST_RANGE_BYTES - 1}`]);
});

test('a tag longer than the first range is read with a second one of its exact length', async () => {
  // The padding takes the tag past the first 2048 bytes while it stays well under the 64 KiB above
  // which a tag is skipped.
  const tag = encodeId3([{ id: 'TIT2', text: 'Larga' }], { padding: 5000 });
  routes = {
    '/live.m3u8': text(HLS, media('#EXTINF:4,', 'seg1.aac')),
    '/seg1.aac': segment(tag),
  };
  expect(await fetchHlsTitle(`${base}/live.m3u8`)).toBe('Larga');
  // The second request starts again at byte 0 and does not continue the first, because the tag is
  // parsed from one whole prefix.
  expect(ranges).toEqual([
    `/seg1.aac bytes=0-${HLS_FIRST_RANGE_BYTES - 1}`,
    `/seg1.aac bytes=0-${tag.length - 1}`,
  ]);
});

test('a server that ignores the range sends its segment, of which only the tag is taken', async () => {
  routes = {
    '/live.m3u8': text(HLS, media('#EXTINF:4,', 'seg1.aac')),
    '/seg1.aac': segment(encodeId3([{ id: 'TIT2', text: 'Entera' }]), false),
  };
  // The answer is a 200 with over 40,000 bytes; the reader stops at its own limit, so the title is
  // the same as with a 206.
  expect(await fetchHlsTitle(`${base}/live.m3u8`)).toBe('Entera');
});

test('a master playlist leads to its first variant', async () => {
  // The segment is written `../seg1.aac`, so it is found only when resolved against the variant's
  // address, not the master's.
  routes = {
    '/master.m3u8': text(
      HLS,
      '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=64000\nlow/index.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=128000\nhigh/index.m3u8\n',
    ),
    '/low/index.m3u8': text(HLS, media('#EXTINF:4,', '../seg1.aac')),
    '/seg1.aac': segment(
      encodeId3([{ id: 'TXXX', description: 'StreamTitle', value: 'Grupo - Tema' }]),
    ),
  };
  expect(await fetchHlsTitle(`${base}/master.m3u8`)).toBe('Grupo - Tema');
});

test.each([
  ['a segment without a tag', Buffer.alloc(0)],
  ['a tag without titles', encodeId3([{ id: 'TSSE', text: 'Lavf' }])],
])('%s falls back to the #EXTINF title', async (_case, bytes) => {
  // An empty buffer leaves a segment of filler bytes alone, with no tag length to read; the other
  // row has a valid tag but no title in it. Both must end at the playlist's own title.
  routes = {
    '/live.m3u8': text(HLS, media('#EXTINF:4,title="Canción",artist="Coro"', 'seg1.aac')),
    '/seg1.aac': segment(bytes),
  };
  expect(await fetchHlsTitle(`${base}/live.m3u8`)).toBe('Coro - Canción');
});

test('an HLS stream at an address without .m3u8 is found by its answer and read the same poll', async () => {
  routes = {
    '/live': text(HLS, media('#EXTINF:4,', 'seg1.aac')),
    '/seg1.aac': segment(encodeId3([{ id: 'TIT2', text: 'Sin extensión' }])),
  };
  // One call has to return the title along with the switch from `ask` to `hls`, with no second
  // poll in between.
  const { title, mode } = await readInBandTitle(`${base}/live`, { kind: 'ask', refusals: 0 }, true);
  expect({ title, mode }).toEqual({ title: 'Sin extensión', mode: { kind: 'hls', refusals: 0 } });
});

test.each([
  ['plain text', '#EXTINF:10,Artista - Tema', 'Artista - Tema'],
  ['no title', '#EXTINF:10,', undefined],
  ['attributes', '#EXTINF:-1 tvg-id="x",title="T",artist="A"', 'A - T'],
  ['a title attribute alone', '#EXTINF:10,title="Solo"', 'Solo'],
])('#EXTINF with %s', (_case, line, expected) => {
  expect(extinfTitle(line)).toBe(expected);
});
