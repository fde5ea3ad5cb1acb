/*
 * Tests the ICY title reader against loopback servers that send complete, cut, oversized, silent
 * and random answers. A body here is a run of audio bytes as long as icy-metaint says, then a
 * length byte counting units of 16 bytes, then the text block. The reader is expected to settle
 * with a title or undefined and not to reject. Several servers go on streaming after the block, so
 * awaiting a connection's `closed` shows that the reader let go and tells how much was written by
 * then.
 */
import fc from 'fast-check';

import {
  delay,
  type Handler,
  icyPrefix,
  startRawServer,
  startServer,
  streamEndlessly,
  type TestServer,
  writeInPieces,
} from '../../test/loopbackServer';
import { MAX_METAINT } from './icyMeta';
import { fetchNowPlaying, readMetaBlock, TITLE_READ_BUDGET_BYTES } from './streamTitle';

const TITLE_BLOCK = Buffer.from("StreamTitle='Artista - Canción';StreamUrl='';");
const M = 64;
/**
 * The text is 46 bytes, since `ó` takes two in UTF-8, and is padded to 3 × 16 = 48. The length
 * byte sits at offset 64, the block at 65 to 112, and BLOCK_END is 64 + 1 + 48 = 113, the first
 * offset after it.
 */
const BLOCK_END = M + 1 + Math.ceil(TITLE_BLOCK.length / 16) * 16;
/**
 * A minute is well past Jest's default limit of 5 s for a test, so a read that should stop for
 * another reason cannot pass by timing out.
 */
const NO_TIMEOUT = { timeoutMs: 60_000 };

let server: TestServer | undefined;
afterEach(async () => {
  jest.restoreAllMocks();
  await server?.close();
  // Cleared so that a test which opens no server of its own does not close the previous one a
  // second time.
  server = undefined;
});

async function serve(handler: Handler): Promise<TestServer> {
  server = await startServer(handler);
  return server;
}

/** Watches the one-shot timer the reader arms, told apart by its unusual delay. */
function watchTimer(ms: number) {
  // The spies still call the real timers, so the time-out works as usual. They have to be in place
  // before the read starts, or its setTimeout call is not recorded.
  const set = jest.spyOn(global, 'setTimeout');
  const clear = jest.spyOn(global, 'clearTimeout');
  return () => {
    const index = set.mock.calls.findIndex((call) => call[1] === ms);
    const handle: unknown = set.mock.results[index]?.value;
    // Without the `index >= 0` check, a reader that armed no timer would leave `handle` undefined,
    // and any clearTimeout(undefined) would count as a match.
    return index >= 0 && clear.mock.calls.some((call) => call[0] === handle);
  };
}

test('asks for titles, reads the first block, cancels at once and clears its timer', async () => {
  const wasCleared = watchTimer(4321);
  const { url, connections } = await serve((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'icy-metaint': String(M) });
    res.write(icyPrefix(M, TITLE_BLOCK));
    // The response never ends, so the title has to come from the first block and not from the end
    // of the body.
    streamEndlessly(res);
  });

  await expect(fetchNowPlaying(url, { timeoutMs: 4321 })).resolves.toBe('Artista - Canción');

  expect(connections[0]!.headers['icy-metadata']).toBe('1');
  const written = await connections[0]!.closed;
  // Headers, the block, and what the 1 KB ticks added before the cancel reached the server.
  expect(written).toBeLessThan(BLOCK_END + 32 * 1024);
  expect(wasCleared()).toBe(true);
});

// The name matches in any letter case, and the value is read leniently: surrounding spaces, a plus
// sign and trailing letters all still give 64.
test.each([
  ['icy-metaint', String(M)],
  ['ICY-METAINT', String(M)],
  ['Icy-MetaInt', String(M)],
  ['iCY-mETAiNT', String(M)],
  ['icy-metaint', `  ${M}  `],
  ['icy-metaint', `+${M}`],
  ['icy-metaint', `${M}bytes`],
])('finds the interval in %s: %j', async (name, value) => {
  const { url } = await serve((_req, res) => {
    res.writeHead(200, { [name]: value });
    res.end(icyPrefix(M, TITLE_BLOCK));
  });
  await expect(fetchNowPlaying(url, NO_TIMEOUT)).resolves.toBe('Artista - Canción');
});

// Cuts are offsets into the body. A cut at 64 puts the length byte at the start of the second
// piece, a cut at 65 at the end of the first. The last row has 51 cuts, from 63 through 113, so
// the length byte and each byte of the block are written apart.
test.each([
  ['before the length byte', [M]],
  ['after the length byte', [M + 1]],
  ['one byte short of the length byte', [M - 1]],
  ['inside the block', [M + 7]],
  ['one byte short of the block end', [BLOCK_END - 1]],
  ['everywhere at once', [1, M - 1, M, M + 1, M + 2, BLOCK_END - 2, BLOCK_END - 1]],
  ['byte by byte around the block', Array.from({ length: BLOCK_END - M + 2 }, (_, i) => M - 1 + i)],
])('joins a block cut %s', async (_case, cuts) => {
  const { url } = await serve((_req, res) => {
    res.writeHead(200, { 'icy-metaint': String(M) });
    // The 500 bytes after the block keep a cut at BLOCK_END inside the body, and they must not
    // find their way into the title.
    void writeInPieces(res, Buffer.concat([icyPrefix(M, TITLE_BLOCK), Buffer.alloc(500)]), cuts);
  });
  await expect(fetchNowPlaying(url, NO_TIMEOUT)).resolves.toBe('Artista - Canción');
});

test('any chunking of the body gives the same title', async () => {
  const body = Buffer.concat([icyPrefix(M, TITLE_BLOCK), Buffer.alloc(100)]);
  // The handler reads `cuts` when a request arrives, so each run sets it before fetching. This
  // works because the property awaits one run before the next begins.
  let cuts: number[] = [];
  const { url } = await serve((_req, res) => {
    res.writeHead(200, { 'icy-metaint': String(M) });
    void writeInPieces(res, body, cuts).then(() => res.end());
  });
  await fc.assert(
    fc.asyncProperty(
      fc.uniqueArray(fc.integer({ min: 1, max: body.length - 1 }), { maxLength: 6 }),
      async (c) => {
        // The generator gives distinct offsets in no set order. Sorted and kept between 1 and the
        // last index, they split the body into pieces that are not empty.
        cuts = [...c].sort((a, b) => a - b);
        expect(await fetchNowPlaying(url, NO_TIMEOUT)).toBe('Artista - Canción');
      },
    ),
    { numRuns: 25 },
  );
});

test.each([
  [
    'a block cut short by the end of the body: its bytes are used',
    Buffer.from("StreamTitle='Hola';"),
    'Hola',
  ],
  ['a cut that leaves the value open gives nothing', Buffer.from('StreamTitl'), undefined],
])('%s', async (_case, sent, title) => {
  const { url } = await serve((_req, res) => {
    res.writeHead(200, { 'icy-metaint': String(M) });
    // The length byte 2 announces 32 bytes, but only 19 follow for `StreamTitle='Hola';` and 10
    // for `StreamTitl`. The first holds a closed value and is used; the second has no value to
    // give.
    res.end(Buffer.concat([Buffer.alloc(M), Buffer.from([2]), sent]));
  });
  await expect(fetchNowPlaying(url, NO_TIMEOUT)).resolves.toBe(title);
});

test('a Latin-1 block gives its accents', async () => {
  const { url } = await serve((_req, res) => {
    res.writeHead(200, { 'icy-metaint': String(M) });
    // In Latin-1 `ó` is the single byte F3, which is not valid UTF-8 when an `n` follows, so
    // decoding as UTF-8 alone would lose the accent.
    res.end(icyPrefix(M, Buffer.from("StreamTitle='Canción de cuna';", 'latin1')));
  });
  await expect(fetchNowPlaying(url, NO_TIMEOUT)).resolves.toBe('Canción de cuna');
});

test('length byte 0 gives nothing and reads no further', async () => {
  const { url, connections } = await serve((_req, res) => {
    res.writeHead(200, { 'icy-metaint': String(M) });
    // A length byte of 0 means 0 × 16 bytes of text, so there is no title to wait for although the
    // stream runs on.
    res.write(Buffer.concat([Buffer.alloc(M), Buffer.from([0])]));
    streamEndlessly(res);
  });
  await expect(fetchNowPlaying(url, NO_TIMEOUT)).resolves.toBeUndefined();
  expect(await connections[0]!.closed).toBeLessThan(M + 1 + 32 * 1024);
});

test('a body that ends before the length byte gives nothing', async () => {
  const { url } = await serve((_req, res) => {
    res.writeHead(200, { 'icy-metaint': String(M) });
    // The body holds offsets 0 to 63 and ends just where the length byte at 64 would be.
    res.end(Buffer.alloc(M));
  });
  await expect(fetchNowPlaying(url, NO_TIMEOUT)).resolves.toBeUndefined();
});

// The server never sends a body byte: a reader that waited for one would hang until the test
// times out. That it returns shows it gave up on the headers alone.
test.each([
  ['no header', {}],
  ['letters only', { 'icy-metaint': 'abc' }],
  ['zero', { 'icy-metaint': '0' }],
  ['a negative value', { 'icy-metaint': '-16000' }],
  ['2^31, far past any real interval', { 'icy-metaint': '2147483648' }],
  ['an error status and no header', {}, 503],
])(
  'an interval of %s gives nothing without touching the body',
  async (_case, headers, status = 200) => {
    const wasCleared = watchTimer(54321);
    const { url, connections } = await serve((_req, res) => {
      res.writeHead(status, { 'Content-Type': 'audio/mpeg', ...headers });
      // Node holds headers back until the first body write or the end of the response. Without
      // this flush the client would see no answer at all, and the case would test the time-out
      // instead.
      res.flushHeaders();
    });
    await expect(fetchNowPlaying(url, { timeoutMs: 54321 })).resolves.toBeUndefined();
    await connections[0]!.closed;
    expect(wasCleared()).toBe(true);
  },
);

test('an error status with a title still gives it: the status is not examined', async () => {
  const { url } = await serve((_req, res) => {
    res.writeHead(404, { 'icy-metaint': String(M) });
    res.end(icyPrefix(M, TITLE_BLOCK));
  });
  await expect(fetchNowPlaying(url, NO_TIMEOUT)).resolves.toBe('Artista - Canción');
});

test('headers and then silence end at the time-out, the connection released', async () => {
  const wasCleared = watchTimer(200);
  const { url, connections } = await serve((_req, res) => {
    res.writeHead(200, { 'icy-metaint': String(M) });
    // Only 10 of the 64 audio bytes arrive, so the time-out has to break off a body read already
    // under way.
    res.write(Buffer.alloc(10));
  });
  await expect(fetchNowPlaying(url, { timeoutMs: 200 })).resolves.toBeUndefined();
  await connections[0]!.closed;
  await delay(0);
  expect(wasCleared()).toBe(true);
});

test('a server that accepts and never answers ends at the time-out', async () => {
  // The handler leaves the response untouched, so here the time-out has to cover the wait for the
  // headers too.
  const { url } = await serve(() => undefined);
  await expect(fetchNowPlaying(url, { timeoutMs: 200 })).resolves.toBeUndefined();
});

test('a refused connection gives nothing', async () => {
  // Starting and closing a server yields a port that nothing listens on any more. It stays in a
  // local variable, so afterEach does not close it again.
  const closed = await startServer(() => undefined);
  const { url } = closed;
  await closed.close();
  await expect(fetchNowPlaying(url, NO_TIMEOUT)).resolves.toBeUndefined();
});

// Every read downloads one interval of audio on the listener's plan: 1 MiB every 25 s is about
// 150 MB a listening hour. Past 64 KiB the stream counts as one without titles.
test.each([
  ['64 KiB, the largest read through', MAX_METAINT, 'Artista - Canción'],
  ['one byte more', MAX_METAINT + 1, undefined],
  ['1 MiB', 1024 * 1024, undefined],
])('icy-metaint of %s', async (_case, metaint, title) => {
  const { url, connections } = await serve((_req, res) => {
    res.writeHead(200, { 'icy-metaint': String(metaint) });
    // Above the limit no block is written, because the reader is expected to leave on the header
    // alone.
    if (metaint <= MAX_METAINT) res.write(icyPrefix(metaint, TITLE_BLOCK));
    streamEndlessly(res);
  });
  await expect(fetchNowPlaying(url, NO_TIMEOUT)).resolves.toBe(title);
  const written = await connections[0]!.closed;
  // The smaller of the two values keeps the bound at 64 + 32 = 96 KiB for the 1 MiB case, where
  // the interval itself would let a whole megabyte through.
  expect(written).toBeLessThan(Math.min(metaint, MAX_METAINT) + 32 * 1024);
});

test('a read stops at its byte budget whatever the interval says', async () => {
  let served = 0;
  const reader = {
    read: async () => {
      served += 1000;
      return { done: false, value: new Uint8Array(1000) };
    },
    cancel: async () => undefined,
  };
  await expect(readMetaBlock(reader, 10_000_000)).resolves.toBeUndefined();
  expect(served).toBeGreaterThanOrEqual(TITLE_READ_BUDGET_BYTES);
  // Chunks are 1000 bytes, so stopping at the first one that reaches the budget overshoots it by
  // less than 1000. A larger count would mean a further read after the budget was spent.
  expect(served).toBeLessThan(TITLE_READ_BUDGET_BYTES + 1000);
});

test('follows a redirect to the stream', async () => {
  const { url } = await serve((req, res) => {
    if (req.url === '/') {
      res.writeHead(302, { Location: '/live' });
      res.end();
      return;
    }
    res.writeHead(200, { 'icy-metaint': String(M) });
    res.end(icyPrefix(M, TITLE_BLOCK));
  });
  await expect(fetchNowPlaying(url, NO_TIMEOUT)).resolves.toBe('Artista - Canción');
});

describe('servers of the SHOUTcast kind', () => {
  // The interval of 16 has to match the number written into the raw headers below, or the length
  // byte would be looked for at the wrong offset.
  const body = icyPrefix(16, Buffer.from("StreamTitle='Clásico';"));

  test('an HTTP/1.0 answer without length, ended by closing, gives the title', async () => {
    // The raw server is needed because Node's own HTTP server writes an HTTP/1.1 status line. With
    // no Content-Length, the closing of the connection is what ends the body.
    const head = 'HTTP/1.0 200 OK\r\nContent-Type: audio/mpeg\r\nIcy-MetaInt: 16\r\n\r\n';
    server = await startRawServer(() => Buffer.concat([Buffer.from(head), body]));
    await expect(fetchNowPlaying(server.url, NO_TIMEOUT)).resolves.toBe('Clásico');
  });

  // Node's fetch (undici) refuses the "ICY 200 OK" status line outright.
  test('an "ICY 200 OK" status line gives nothing and does not throw', async () => {
    server = await startRawServer(() =>
      Buffer.concat([Buffer.from('ICY 200 OK\r\nicy-metaint: 16\r\n\r\n'), body]),
    );
    await expect(fetchNowPlaying(server.url, NO_TIMEOUT)).resolves.toBeUndefined();
  });
});

test('whatever bytes a server sends, the read completes with a title or nothing', async () => {
  let answer = Buffer.alloc(0);
  // The function returns the current `answer` at each connection, so one server serves all runs
  // while the property replaces the bytes.
  server = await startRawServer(() => answer);
  const url = server.url;
  await fc.assert(
    fc.asyncProperty(
      fc.integer({ min: 1, max: 40 }),
      fc.oneof(
        fc.uint8Array({ maxLength: 120 }),
        fc.string({ maxLength: 60 }).map((s) => Buffer.from(`StreamTitle='${s}';`)),
      ),
      fc.uint8Array({ maxLength: 60 }),
      async (metaint, tail, noise) => {
        // The noise may be shorter than the interval claims, in which case the length byte and
        // part of the tail count as audio and a later byte is taken as the length. The remainder
        // keeps the intended block to at most 7 × 16 = 112 bytes: a tail starting with `S` (83)
        // gives 83 % 8 = 3, or 48 bytes.
        answer = Buffer.concat([
          Buffer.from(`HTTP/1.1 200 OK\r\nicy-metaint: ${metaint}\r\nConnection: close\r\n\r\n`),
          Buffer.from(noise.subarray(0, metaint)),
          Buffer.from([tail.length > 0 ? tail[0]! % 8 : 0]),
          Buffer.from(tail),
        ]);
        const title = await fetchNowPlaying(url, { timeoutMs: 2000 });
        // An empty title must come back as undefined, so the empty string fails here as well as
        // any other type.
        expect(title === undefined || (typeof title === 'string' && title.length > 0)).toBe(true);
      },
    ),
    { numRuns: 60 },
  );
});
