import type { StreamResolution } from './resolveStream';
import { createStreamSources, type FailureActions } from './streamSources';

const PLS = 'https://radio.example/live.pls';
const PLAIN = 'https://radio.example/stream';
const A = 'https://a.example/live';
const B = 'https://b.example/live';

/** A resolver answering from a queue, one answer per read, recording every read. */
function scripted(...answers: StreamResolution[]) {
  const reads: string[] = [];
  const resolve = (url: string) => {
    reads.push(url);
    return Promise.resolve(answers.shift() ?? { kind: 'direct' as const });
  };
  return { reads, resolve };
}

function recorder() {
  const log: string[] = [];
  const actions: FailureActions = {
    connect: (address) => log.push(`connect ${address}`),
    retry: () => log.push('retry'),
    cancelRetry: () => log.push('cancel retry'),
  };
  return { log, actions };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

test('a playlist address is read at every start and its entries tried in order before a retry', async () => {
  const { reads, resolve } = scripted(
    { kind: 'pls', entries: [A, B], refused: [] },
    { kind: 'pls', entries: [B], refused: [] },
  );
  const sources = createStreamSources(PLS, resolve);
  const { log, actions } = recorder();
  sources.start(actions.connect);
  await flush();
  expect(sources.current()).toBe(A);
  sources.failed('error', actions);
  expect(sources.current()).toBe(B);
  sources.failed('stalled', actions);
  // The station rotated its servers: the next start reads the playlist again.
  sources.start(actions.connect);
  await flush();
  expect(log).toEqual([`connect ${A}`, `connect ${B}`, 'retry', `connect ${B}`]);
  expect(reads).toEqual([PLS, PLS]);
});

test('a plain address plays at once, and is read once as a playlist after the engine refuses it', async () => {
  const { reads, resolve } = scripted({ kind: 'm3u', entries: [A, B], refused: [] });
  const sources = createStreamSources(PLAIN, resolve);
  const { log, actions } = recorder();
  sources.start(actions.connect);
  expect(log).toEqual([`connect ${PLAIN}`]);
  sources.failed('error', actions);
  await flush();
  expect(log).toEqual([`connect ${PLAIN}`, 'retry', 'cancel retry', `connect ${A}`]);
  sources.failed('error', actions);
  expect(sources.current()).toBe(B);
  expect(reads).toEqual([PLAIN]);
});

test.each(['ended', 'stalled'] as const)('a plain address that %s is not read', (kind) => {
  const { reads, resolve } = scripted();
  const sources = createStreamSources(PLAIN, resolve);
  const { log, actions } = recorder();
  sources.start(actions.connect);
  sources.failed(kind, actions);
  expect(log).toEqual([`connect ${PLAIN}`, 'retry']);
  expect(reads).toEqual([]);
});

test('a plain address the engine heard answer as a stream is not read after an error', () => {
  const { reads, resolve } = scripted();
  const sources = createStreamSources(PLAIN, resolve);
  const { log, actions } = recorder();
  sources.start(actions.connect);
  sources.failed('error', actions, true);
  expect(log).toEqual([`connect ${PLAIN}`, 'retry']);
  expect(reads).toEqual([]);
});

test('a plain address that is no playlist keeps the retry, and is not read again', async () => {
  const { reads, resolve } = scripted({ kind: 'direct' });
  const sources = createStreamSources(PLAIN, resolve);
  const { log, actions } = recorder();
  sources.start(actions.connect);
  sources.failed('error', actions);
  await flush();
  sources.failed('error', actions);
  expect(log).toEqual([`connect ${PLAIN}`, 'retry', 'retry']);
  expect(reads).toEqual([PLAIN]);
});

test('a playlist that cannot be read or has no usable entry falls back to its own address', async () => {
  const { resolve } = scripted({ kind: 'direct' }, { kind: 'pls', entries: [], refused: [] });
  const sources = createStreamSources(PLS, resolve);
  const { log, actions } = recorder();
  sources.start(actions.connect);
  await flush();
  sources.start(actions.connect);
  await flush();
  expect(log).toEqual([`connect ${PLS}`, `connect ${PLS}`]);
});

test('a read still under way when the listener pauses connects nothing', async () => {
  const { resolve } = scripted({ kind: 'pls', entries: [A], refused: [] });
  const sources = createStreamSources(PLS, resolve);
  const { log, actions } = recorder();
  sources.start(actions.connect);
  sources.cancel();
  await flush();
  expect(log).toEqual([]);
});

describe('an HLS address without .m3u8', () => {
  const MASTER: StreamResolution = { kind: 'hls', variants: [`${A}/lo.m3u8`, `${A}/hi.m3u8`] };

  test('an engine that tells HLS by the extension is given the variants, in order', async () => {
    const { resolve } = scripted(MASTER, MASTER);
    const sources = createStreamSources(PLAIN, resolve, true);
    const { log, actions } = recorder();
    sources.start(actions.connect);
    sources.failed('error', actions);
    await flush();
    sources.failed('error', actions);
    expect(log).toEqual([
      `connect ${PLAIN}`,
      'retry',
      'cancel retry',
      `connect ${A}/lo.m3u8`,
      `connect ${A}/hi.m3u8`,
    ]);
  });

  test('an engine that tells HLS by its content keeps the address', async () => {
    const { resolve } = scripted(MASTER);
    const sources = createStreamSources(PLAIN, resolve, false);
    const { log, actions } = recorder();
    sources.start(actions.connect);
    sources.failed('error', actions);
    await flush();
    expect(log).toEqual([`connect ${PLAIN}`, 'retry']);
  });
});
