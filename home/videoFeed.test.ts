/*
 * Tests fetching and parsing of the video feed, mostly over real HTTP against a server on this
 * machine. One server lives for the whole file; a test puts its answer into the shared `handler`,
 * calls `videos`, and can read the requested paths from `seen()`. The handler has to be set before
 * the fetch, since it otherwise still holds an earlier test's answer. Tests of titles, of the
 * entry pattern and of the long feed call `decode` or `parseVideoFeed` directly and need no
 * server.
 */
import fc from 'fast-check';

import { type VideoHosts, videoHosts } from '../config/deployment';
import { MAX_TITLE_LENGTH, safeDisplayTitle } from '../player/titles/displayTitle';
import {
  floodEndlessly,
  type Handler,
  startServer,
  type TestServer,
  withPeakMemory,
} from '../test/loopbackServer';
import { decode, fetchLatestVideos, parseVideoFeed, VIDEO_FEED_MAX_BYTES } from './videoFeed';

let server: TestServer;
let hosts: VideoHosts;
let handler: Handler;
const seen = () => server.connections.map((connection) => connection.url);

beforeAll(async () => {
  // The arrow looks `handler` up at each request. Passing the variable itself would hand over
  // undefined, because no test has set it yet.
  server = await startServer((request, response) => handler(request, response));
  // Without its trailing slash the origin can be joined to paths that start with one. The prefixes
  // `/img` and `/tv` make a link built on the wrong base show up in the comparisons.
  const origin = server.url.replace(/\/$/, '');
  hosts = { feed: origin, thumbnails: `${origin}/img`, watch: `${origin}/tv` };
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because the array belongs to the server object; each test then counts its own
  // requests from zero.
  server.connections.length = 0;
});

const serve =
  (body: string, status = 200): Handler =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/atom+xml; charset=utf-8' });
    response.end(body);
  };

/**
 * The id also stands in `<id>` and in the link, whose host appears in no expected result, so the
 * tests notice a reader that takes the address from there.
 */
const entry = (id: string, title: string, published = '2025-03-01T10:00:00+00:00') =>
  `<entry>
  <id>yt:video:${id}</id>
  <yt:videoId>${id}</yt:videoId>
  <title>${title}</title>
  <link rel="alternate" href="https://video.example/watch?v=${id}"/>
  <published>${published}</published>
</entry>`;

/**
 * The channel's own title and date stand before the first entry, where a reader that does not wait
 * for `<entry>` would pick them up.
 */
const feed = (...entries: string[]) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<feed xmlns:yt="http://www.youtube.com/xml/schemas/2015" xmlns="http://www.w3.org/2005/Atom">
  <title>Canal de la emisora</title>
  <published>2020-01-01T00:00:00+00:00</published>
  ${entries.join('\n')}
</feed>`;

/**
 * `options` is spread last, so a test can replace the hosts as well as set a limit or a time-out.
 */
const videos = (channelId: string, options = {}) =>
  fetchLatestVideos(channelId, { hosts, ...options });

test('reads the entries in feed order, skipping the feed’s own title', async () => {
  handler = serve(
    feed(
      entry('abc_123-XY', 'Tom &amp; Ana en vivo', '2025-03-05T10:00:00+00:00'),
      entry('def456', 'Canción del día', '2025-03-04T09:30:00+00:00'),
    ),
  );
  expect(await videos('UCdemo')).toEqual([
    {
      id: 'abc_123-XY',
      title: 'Tom & Ana en vivo',
      published: '2025-03-05T10:00:00+00:00',
      thumb: `${hosts.thumbnails}/vi/abc_123-XY/hqdefault.jpg`,
      url: `${hosts.watch}/watch?v=abc_123-XY`,
    },
    {
      id: 'def456',
      title: 'Canción del día',
      published: '2025-03-04T09:30:00+00:00',
      thumb: `${hosts.thumbnails}/vi/def456/hqdefault.jpg`,
      url: `${hosts.watch}/watch?v=def456`,
    },
  ]);
  expect(seen()).toEqual(['/feeds/videos.xml?channel_id=UCdemo']);
});

test('encodes the channel id, so it cannot add to the feed address', async () => {
  handler = serve(feed());
  await videos('UC a&limit=99#x');
  expect(seen()).toEqual(['/feeds/videos.xml?channel_id=UC%20a%26limit%3D99%23x']);
});

const fifteen = feed(...Array.from({ length: 15 }, (_, i) => entry(`v${i}`, `Video ${i}`)));

// The first row leaves the limit out and so pins the default at eight: v0 to v7 out of v0 to v14.
test.each([
  [undefined, ['v0', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7']],
  [3, ['v0', 'v1', 'v2']],
  [0, []],
])('with limit %p a feed of 15 entries gives %j', async (limit, ids) => {
  handler = serve(fifteen);
  const items = await videos('UCdemo', limit === undefined ? {} : { limit });
  expect(items.map((item) => item.id)).toEqual(ids);
  // This holds for limit 0 too: the feed is still requested once, and the limit acts on its
  // entries.
  expect(seen()).toHaveLength(1);
});

test('an id outside the service’s alphabet skips its entry and does not count', async () => {
  handler = serve(
    feed(
      entry('ok1', 'Uno'),
      entry('../../x?v=1', 'Ruta'),
      entry('a b', 'Espacio'),
      entry('javascript:alert(1)', 'Guion'),
      entry('ok2', 'Dos'),
      entry('ok3', 'Tres'),
    ),
  );
  // Three refused ids stand between Uno and Dos. If they took places, a limit of 2 would give Uno
  // alone.
  expect((await videos('UCdemo', { limit: 2 })).map((item) => item.title)).toEqual(['Uno', 'Dos']);
});

test('tags with attributes do not match; a lacking element is borrowed from the next entry', async () => {
  handler = serve(
    feed(
      '<entry xml:lang="es"><yt:videoId>attr</yt:videoId><title>Con atributos</title><published>p0</published></entry>',
      entry('first', 'Primero', 'p1'),
      '<entry><yt:videoId>nopub</yt:videoId><title type="text">Sin fecha</title></entry>',
      entry('lender', 'Prestado', 'p3'),
      entry('last', '', 'p4'),
      '<entry><yt:videoId>nodate</yt:videoId><title>Sin fecha</title></entry>',
      entry('dater', 'Presta la fecha', 'p5'),
    ),
  );
  // Matching goes on after the date it has just used, which is why `lender` and `dater` are
  // already consumed and give no items.
  expect(
    (await videos('UCdemo')).map(({ id, title, published }) => ({ id, title, published })),
  ).toEqual([
    // "<entry xml:lang>" opens no match, so its elements are passed over.
    { id: 'first', title: 'Primero', published: 'p1' },
    // '<title type="text">' is no title: the next entry lends its title and date.
    { id: 'nopub', title: 'Prestado', published: 'p3' },
    { id: 'last', title: '', published: 'p4' },
    // The next entry lends only its date, and yields no item of its own.
    { id: 'nodate', title: 'Sin fecha', published: 'p5' },
  ]);
});

// The decimal `&#39;` is decoded, while the hexadecimal `&#x27;` stays as written.
test.each([
  ['Tom &amp; Ana', 'Tom & Ana'],
  ['5 &lt; 6', '5 < 6'],
  // One pass: a title that spells a reference shows it as written.
  ['&amp;lt;', '&lt;'],
  ['&amp;quot;Hola&amp;quot;', '&quot;Hola&quot;'],
  ['&amp;amp;', '&amp;'],
  ['Rock &#x27;n&#x27; Roll', 'Rock &#x27;n&#x27; Roll'],
  ['&quot;A&quot; &#39;B&#39; &gt;', `"A" 'B' >`],
])('decode(%j) is %j', (text, decoded) => {
  expect(decode(text)).toBe(decoded);
});

// A channel title reaches the card and its accessible name through the rule every title obeys.
test.each([
  ['a right-to-left override', 'Mira \u202egnp.exe', 'Mira gnp.exe'],
  ['ESC and BEL', 'Tema\u001b[2K\u0007', 'Tema[2K'],
  ['a line separator and a tab', 'Uno\u2028dos\ttres', 'Uno dos tres'],
  ['only zero-width spaces', '\u200b\u200b', ''],
  ['a control spelled as a reference', 'A&amp;#8238;B', 'A&#8238;B'],
])('a video title with %s', (_case, text, shown) => {
  // An item has to exist even when its title comes out empty: with no item the value would be
  // undefined and the comparison would fail.
  expect(parseVideoFeed(feed(entry('v1', text)), 8, hosts)[0]?.title).toBe(shown);
});

test('a title of 200 000 characters comes capped', () => {
  const [item] = parseVideoFeed(feed(entry('v1', 'x'.repeat(200_000))), 8, hosts);
  expect(item?.title).toBe('x'.repeat(MAX_TITLE_LENGTH));
});

test('a title dense with references comes decoded and capped', () => {
  // The source holds 2 000 000 characters that decode to 400 000. Cutting the raw text at the cap
  // would leave too few ampersands, so the cap has to count decoded characters.
  const [item] = parseVideoFeed(feed(entry('v1', '&amp;'.repeat(400_000))), 8, hosts);
  expect(item?.title).toBe('&'.repeat(MAX_TITLE_LENGTH));
});

test('without hosts the links point at the build’s video service', () => {
  const [item] = parseVideoFeed(feed(entry('xyz', 'T')), 8, videoHosts);
  expect(item).toMatchObject({
    thumb: 'https://i.ytimg.com/vi/xyz/hqdefault.jpg',
    url: 'https://www.youtube.com/watch?v=xyz',
  });
});

// The 404 and the 503 carry a valid feed, so it is the status that gets them refused. The last two
// cases never end their response and rely on the 200 ms time-out; the half-way body has already
// delivered a whole entry, which must not be returned.
test.each([
  ['a 404', serve(feed(entry('a', 'A')), 404)],
  ['a server error', serve(feed(entry('a', 'A')), 503)],
  ['a body without entries', serve('<html>Not here</html>')],
  ['no answer at all', () => {}],
  [
    'a body that stops half-way',
    ((_request, response) => {
      response.writeHead(200);
      response.write(feed(entry('a', 'A')).replace('</feed>', ''));
    }) as Handler,
  ],
])('%s gives the empty list', async (_case, serveCase: Handler) => {
  handler = serveCase;
  expect(await videos('UCdemo', { timeoutMs: 200 })).toEqual([]);
});

/**
 * Counts the timers that keep Node's event loop busy. Callers compare two counts instead of
 * expecting zero, since the test runner may hold timers of its own.
 */
const pendingTimers = () =>
  process.getActiveResourcesInfo().filter((resource) => resource === 'Timeout').length;

test.each([
  ['a feed', serve(feed(entry('a', 'A')))],
  ['a 404', serve('', 404)],
])('after %s no time-out timer is left behind', async (_case, serveCase) => {
  handler = serveCase;
  const before = pendingTimers();
  // A time-out of 60 seconds cannot run out by itself during the test, so one that was not cleared
  // would still be counted.
  await videos('UCdemo', { timeoutMs: 60_000 });
  expect(pendingTimers()).toBe(before);
});

test('a refused connection gives the empty list', async () => {
  // Only the feed host changes, to a local port where nothing is expected to listen. The failure
  // has to arrive as an empty list and not as a rejected promise.
  expect(
    await fetchLatestVideos('UCdemo', { hosts: { ...hosts, feed: 'http://127.0.0.1:1' } }),
  ).toEqual([]);
});

test.each([[''], [undefined]])(
  'channel id %p: the empty list and no request',
  async (channelId) => {
    // The server stands ready with fifteen entries, so an empty list here cannot come from an
    // empty answer.
    handler = serve(fifteen);
    expect(await fetchLatestVideos(channelId, { hosts })).toEqual([]);
    expect(seen()).toEqual([]);
  },
);

/**
 * Joined in any order, these pieces give tags that never close, elements out of place and loose
 * text between them.
 */
const feedPiece = fc.oneof(
  fc.constantFrom(
    '<entry>',
    '</entry>',
    '<yt:videoId>',
    '</yt:videoId>',
    '<title>',
    '</title>',
    '<published>',
    '</published>',
    '&amp;',
    '&lt;',
    '<',
    '\n',
  ),
  fc.string(),
);

test('any body completes with links on the service’s hosts and safe ids', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(feedPiece, { maxLength: 40 }), async (pieces) => {
      handler = serve(pieces.join(''));
      const items = await videos('UCdemo', { timeoutMs: 2000 });
      expect(items.length).toBeLessThanOrEqual(8);
      for (const item of items) {
        // This alphabet has no slash, question mark or ampersand, so an id cannot change the path
        // or the query of the links built from it.
        expect(item.id).toMatch(/^[A-Za-z0-9_-]+$/);
        expect(item.thumb).toBe(`${hosts.thumbnails}/vi/${item.id}/hqdefault.jpg`);
        expect(item.url).toBe(`${hosts.watch}/watch?v=${item.id}`);
      }
    }),
    { numRuns: 60 },
  );
});

/** The entry pattern in one piece, lazy runs and all: what the reader must find. */
const ONE_PATTERN =
  /<entry>[\s\S]*?<yt:videoId>([^<]+)<\/yt:videoId>[\s\S]*?<title>([^<]*)<\/title>[\s\S]*?<published>([^<]+)<\/published>/g;

function byOnePattern(body: string, limit: number) {
  const found: { id: string; title: string; published: string }[] = [];
  // `matchAll` works on a copy of the pattern, so its global flag carries no position over from
  // one body to the next. A limit of 0 stops at the first match, and a refused id uses up its
  // match but takes no place.
  for (const [, id = '', title = '', published = ''] of body.matchAll(ONE_PATTERN)) {
    if (found.length === limit) break;
    if (/^[A-Za-z0-9_-]+$/.test(id)) {
      found.push({ id, title: safeDisplayTitle(decode(title)), published });
    }
  }
  return found;
}

test('any body gives the entries that the one entry pattern finds', () => {
  // Whole elements, so that bodies hold entries often, mixed with broken and stray pieces.
  const piece = fc.oneof(
    {
      weight: 4,
      arbitrary: fc.constantFrom(
        '<entry>',
        '<yt:videoId>v1</yt:videoId>',
        '<yt:videoId>v2</yt:videoId>',
        '<yt:videoId>a b</yt:videoId>',
        '<title>T1</title>',
        '<title></title>',
        '<published>p1</published>',
        '<published>p2</published>',
      ),
    },
    feedPiece,
  );
  fc.assert(
    fc.property(fc.array(piece, { maxLength: 30 }), fc.nat(4), (pieces, limit) => {
      const body = pieces.join('');
      const items = parseVideoFeed(body, limit, hosts).map(({ id, title, published }) => ({
        id,
        title,
        published,
      }));
      expect(items).toEqual(byOnePattern(body, limit));
    }),
    { numRuns: 2000 },
  );
});

test('a long feed whose entries lack their publication gives the empty list', () => {
  // Thousands of entries: enough to keep a backtracking search busy for hours.
  const body = feed(
    ...Array.from(
      { length: 3000 },
      (_, i) => `<entry><yt:videoId>v${i}</yt:videoId><title>T${i}</title></entry>`,
    ),
  );
  // No date follows any entry, and the feed's own stands before them all, so no match can
  // complete. A plain search would try each entry with each later id and title: about 3000³ / 6,
  // or 4.5 billion combinations.
  expect(parseVideoFeed(body, 8, hosts)).toEqual([]);
});

test('a video listed twice appears once, and the repeat does not take a place', async () => {
  handler = serve(
    feed(entry('a', 'A'), entry('b', 'B'), entry('a', 'A otra vez'), entry('c', 'C')),
  );
  expect((await videos('UCdemo', { limit: 3 })).map((item) => item.id)).toEqual(['a', 'b', 'c']);
});

/** A feed of one entry padded with spaces to exactly `size` bytes. */
const feedOf = (size: number) => {
  // The cap counts bytes and a space is one byte in UTF-8, so padding by the difference reaches
  // `size` exactly. `size` must not be below the unpadded length, as `repeat` throws on a negative
  // count.
  const text = feed(entry('a', 'A'));
  return text.replace('</feed>', `${' '.repeat(size - Buffer.byteLength(text))}</feed>`);
};

test.each([
  ['exactly at the cap is read', VIDEO_FEED_MAX_BYTES, ['a']],
  ['one byte over the cap gives the empty list', VIDEO_FEED_MAX_BYTES + 1, []],
])('a feed %s', async (_case, size, ids) => {
  handler = serve(feedOf(size));
  expect((await videos('UCdemo', { timeoutMs: 20_000 })).map((item) => item.id)).toEqual(ids);
});

test('a feed that never ends gives the empty list long before the deadline, memory bounded', async () => {
  handler = (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/atom+xml' });
    // A whole entry arrives before the flood, so the empty list shows that what was read so far is
    // dropped.
    response.write(feed(entry('a', 'A')).replace('</feed>', ''));
    floodEndlessly(response);
  };
  const started = Date.now();
  const { result, grownBytes } = await withPeakMemory(() =>
    videos('UCdemo', { timeoutMs: 20_000 }),
  );
  expect(result).toEqual([]);
  // A time-out would give an empty list as well; the elapsed time shows that the reading stopped
  // earlier.
  expect(Date.now() - started).toBeLessThan(20_000);
  expect(grownBytes).toBeLessThan(32 * 1024 * 1024);
  // Waits for the server to see the connection close: the client has to hang up, or the flood
  // would go on after the result is in.
  await server.connections[0]!.closed;
});
