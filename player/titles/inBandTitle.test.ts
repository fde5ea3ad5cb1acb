/*
 * Checks how the in-band title reader moves between modes: first the plain transition from a mode
 * and an answer to the next mode, then the starting mode of an address, then real reads against a
 * loopback server. The HTTP cases count connections, because a mode that has stopped reading shows
 * only in the request that is not made. They share one server and one content type, which a case
 * sets before it reads.
 */
import { startServer, type TestServer } from '../../test/loopbackServer';
import {
  type InBandMode,
  initialInBandMode,
  nextInBandMode,
  readInBandTitle,
  REFUSALS_TO_STOP,
} from './inBandTitle';
import type { TitleRead } from './streamTitle';

const ASK: InBandMode = { kind: 'ask', refusals: 0 };
/**
 * REFUSALS_TO_STOP is 2, so one more refused answer from here gives 1 + 1 = 2 and turns the mode
 * to `off` when `crossOrigin` is true.
 */
const ONCE_REFUSED: InBandMode = { kind: 'ask', refusals: 1 };

test.each<[string, InBandMode, TitleRead, boolean, InBandMode]>([
  ['titles keep the reads', ONCE_REFUSED, { answer: 'icy', title: 'T' }, true, ASK],
  [
    'a stream without icy-metaint stops them',
    ASK,
    { answer: 'none' },
    false,
    { kind: 'off', refusals: 0 },
  ],
  [
    'an HLS answer turns to segment tags',
    ASK,
    { answer: 'hls' },
    true,
    { kind: 'hls', refusals: 0 },
  ],
  ['one refusal on the web is one', ASK, { answer: 'refused' }, true, ONCE_REFUSED],
  [
    'refusals in a row on the web stop them',
    ONCE_REFUSED,
    { answer: 'refused' },
    true,
    { kind: 'off', refusals: REFUSALS_TO_STOP },
  ],
  [
    'refusals on a phone never do',
    { kind: 'ask', refusals: 5 },
    { answer: 'refused' },
    false,
    { kind: 'ask', refusals: 6 },
  ],
  ['a time-out or an error status is asked again', ONCE_REFUSED, { answer: 'failed' }, true, ASK],
])('%s', (_case, mode, read, crossOrigin, expected) => {
  expect(nextInBandMode(mode, read, crossOrigin)).toEqual(expected);
});

test.each([
  ['https://r.example/live.m3u8', 'hls'],
  ['https://r.example/live', 'ask'],
])('%s starts in mode %s', (address, kind) => {
  expect(initialInBandMode(address).kind).toBe(kind);
});

describe('over HTTP', () => {
  let server: TestServer;
  let type = 'application/ogg';
  beforeAll(async () => {
    server = await startServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': type });
      // The response is not ended, so a read that waited for the end of the body would hang here.
      response.write(Buffer.from('OggS'));
    });
  });
  afterAll(() => server.close());

  test.each(['application/ogg', 'audio/mpeg'])(
    'a %s stream without icy-metaint is read once, then never again',
    async (contentType) => {
      type = contentType;
      // The server outlives both cases, so the count is taken as a difference. The second read
      // returns at `off` before any request, which leaves it at 1.
      const before = server.connections.length;
      const first = await readInBandTitle(server.url, ASK, true);
      expect(first.mode.kind).toBe('off');
      await readInBandTitle(server.url, first.mode, true);
      expect(server.connections.length - before).toBe(1);
    },
  );

  test('a refused connection counts as a refusal', async () => {
    const { mode } = await readInBandTitle('http://127.0.0.1:1/live', ASK, true);
    expect(mode).toEqual(ONCE_REFUSED);
  });
});
