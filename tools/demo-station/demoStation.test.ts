/*
 * Starts one demo station and checks it over real HTTP: titles in the stream and from the
 * endpoint, covers, CORS headers, the drop switch and unknown addresses. The tests share that
 * station, and a title pinned through a control route outlives the test that set it, so each test
 * that expects a certain title pins it first. Stream connections are shared state too: the drop
 * test counts them, so earlier tests must have closed theirs.
 */
import { fetchNowPlaying } from '../../player/titles/streamTitle';
import { sendControl } from './controlGuard';
import { type DemoStation, startDemoStation } from './server';
import { DEMO_TITLES } from './titles';

const METAINT = 2000;
let demo: DemoStation;

// Port 0 lets the system pick a free port, so addresses are taken from `demo` and never written
// out.
beforeAll(async () => {
  // A long title interval so the title pinned by a test stays on the air while it reads.
  demo = await startDemoStation({ port: 0, metaint: METAINT, titleIntervalMs: 600_000 });
});
afterAll(() => demo.close());

/** The first `length` bytes of the stream, read as a player would. */
async function readStream(length: number, headers: Record<string, string> = {}) {
  const controller = new AbortController();
  const response = await fetch(demo.streamUrl, { headers, signal: controller.signal });
  const reader = response.body!.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  while (received < length) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
  }
  // The read stops partway through a live stream, so the connection has to be cut here; left open,
  // it would still count as a listener in the drop test.
  controller.abort();
  // The last chunk may run past `length`, so the surplus is trimmed.
  return { response, bytes: Buffer.concat(chunks).subarray(0, length) };
}

// The expected titles are written out as the app should show them, after its cleaning. For index 4
// the reader must resolve to undefined, not reject.
test.each([
  [0, 'Los Andes Eléctricos - Canción de la Montaña'],
  [1, 'LA ORQUESTA DEL SUR - NOCHE DE VERANO'],
  [2, 'María José – Ñandú Azul'],
  [3, "The Jukebox Kings - Rock 'n' Roll Forever"],
  [4, undefined],
  [5, 'Café Añejo - Corazón de Señorío'],
  [6, 'Dúo Sol - Mi Canción Favorita'],
  [7, 'TOM & ANA - DJ MIX EN VIVO'],
  [8, 'Los "Ecos" - ¿Quién Será?'],
])('title %d reads through the app reader as %j', async (index, title) => {
  const pinned = await sendControl(demo.url, `/control/title?index=${index}`);
  expect(await pinned.json()).toMatchObject({ index, streamTitle: DEMO_TITLES[index]!.stream });
  await expect(fetchNowPlaying(demo.streamUrl, { timeoutMs: 3000 })).resolves.toBe(title);
});

test('sends the title block only when asked, and after it only when the title changes', async () => {
  await sendControl(demo.url, `/control/title?index=0`);
  // The length covers two intervals and both length bytes. The title text is 75 bytes in UTF-8,
  // which fits in 5 units of 16, so with that padding the first block fills 2001 to 2080 and the
  // second length byte is at 4081, within the 4400 read.
  const asked = await readStream(2 * METAINT + 400, { 'Icy-MetaData': '1' });
  expect(asked.response.headers.get('icy-metaint')).toBe(String(METAINT));
  const length = asked.bytes[METAINT]! * 16;
  expect(asked.bytes.subarray(METAINT + 1, METAINT + 1 + length).toString()).toMatch(
    /^StreamTitle='Los Andes Eléctricos - Canción de la Montaña';StreamUrl='';\0*$/,
  );
  // A zero length byte means an empty block: the title has not changed since the last one.
  expect(asked.bytes[2 * METAINT + 1 + length]).toBe(0);

  // Three intervals reach well past the place where the first block would be, so a block sent
  // unasked would show up.
  const plain = await readStream(3 * METAINT);
  expect(plain.response.headers.get('icy-metaint')).toBeNull();
  expect(plain.response.headers.get('content-type')).toBe('audio/mpeg');
  expect(plain.bytes.includes('StreamTitle')).toBe(false);
  // An MPEG audio frame header: eleven sync bits, then layer III.
  expect(plain.bytes[0]).toBe(0xff);
  // The mask keeps the last three sync bits and the two layer bits, ignoring version and checksum:
  // 0xfb gives 0xe2, while an AAC byte such as 0xf1 gives 0xe0.
  expect(plain.bytes[1]! & 0xe6).toBe(0xe2);
});

test('the endpoint answers the title on the air and a cover it serves', async () => {
  await sendControl(demo.url, `/control/title?index=4`);
  const answer = (await (await fetch(`${demo.nowPlayingUrl}?t=1`)).json()) as {
    title: string;
    art: string;
  };
  expect(answer).toEqual({ title: DEMO_TITLES[4]!.api, art: `${demo.url}/covers/4.png` });
  const art = await fetch(answer.art);
  expect(art.headers.get('content-type')).toBe('image/png');
  // The PNG signature spells "PNG" in its bytes 1 to 3, after a first byte that is not ASCII.
  expect(
    Buffer.from(await art.arrayBuffer())
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
  expect((await fetch(`${demo.url}/covers/99.png`)).status).toBe(404);
});

test('lets a browser page read titles from another origin', async () => {
  // Browsers send this preflight themselves because Icy-MetaData is not a safelisted header; fetch
  // in Node does not, so it is made by hand.
  const preflight = await fetch(demo.streamUrl, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'icy-metadata',
    },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
    'icy-metadata',
  );

  const { response } = await readStream(10, {
    'Icy-MetaData': '1',
    Origin: 'http://localhost:8081',
  });
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  // Without being exposed, the interval header would be hidden from a page's script, which could
  // not then locate the title blocks.
  expect(response.headers.get('access-control-expose-headers')?.toLowerCase()).toContain(
    'icy-metaint',
  );
  const endpoint = await fetch(demo.nowPlayingUrl);
  expect(endpoint.headers.get('access-control-allow-origin')).toBe('*');
});

test('the drop switch cuts the stream connections', async () => {
  const response = await fetch(demo.streamUrl);
  const reader = response.body!.getReader();
  // Waiting for a first chunk ensures the stream is being sent before the drop is requested.
  await reader.read();
  const dropped = (await (await sendControl(demo.url, `/control/drop`)).json()) as {
    dropped: number;
  };
  expect(dropped.dropped).toBe(1);
  // Chunks already buffered may still arrive, so it reads on until the cut shows. The cut must
  // surface as an error; a clean end would resolve to 'ended' and fail the test.
  const ended = (async () => {
    for (;;) if ((await reader.read()).done) return 'ended';
  })();
  await expect(ended).rejects.toThrow();
  const state = (await (await sendControl(demo.url, `/control/state`)).json()) as {
    listeners: number;
  };
  expect(state.listeners).toBe(0);
});

// Without the CORS header a page would see only a failed request, not the 404.
test('an unknown address is a 404 with CORS headers', async () => {
  const response = await fetch(`${demo.url}/nothing`);
  expect(response.status).toBe(404);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
});
