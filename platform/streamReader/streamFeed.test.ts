/*
 * Drives the feed on the test's own thread, with HTTP responses from a loopback server and a fake
 * MediaSource in place of the browser's. A test starts a server, opens a session, fires
 * `sourceopen` by hand and sends a connect, then reads the posted events and the frames the
 * SourceBuffer received. Frames carry their number, so a lost, repeated or misplaced one shows in
 * the list of marks. `ended` can come before the gathered audio is appended, so the marks are read
 * after `appendsLanded`.
 */
import { concatBytes, mp3Frame } from '../../test/audioFrames';
import { startServer, type TestServer } from '../../test/loopbackServer';
import { APPEND_EVERY_MS } from './appendQueue';
import { createStreamFeed, type FeedCommand, type FeedEvent } from './streamFeed';

/**
 * Frame `i` must hold `i` as a 32-bit number at byte 4, where `appended` reads it back. All frames
 * need the same length, since the first one's is used to find the others.
 */
const STATION = Array.from({ length: 200 }, (_, i) => mp3Frame(i));
const FRAME_BYTES = STATION[0]!.length;
/** The numbers of frames `from` to `to`, the last left out. */
const marks = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
/** How long one of the test's frames sounds: 1152 samples at 44.1 kHz. */
const FRAME_S = 1152 / 44100;

/** Keeps every append; each answers after the caller returns, as browsers do. */
class FakeSourceBuffer extends EventTarget {
  updating = false;
  mode = 'segments';
  readonly appends: Uint8Array[] = [];

  /**
   * Counts an append as 10 s whatever its size: after three, the range is 0 to 30. No test sends a
   * position, so the feed's play position stays at 0 and the whole range lies ahead.
   */
  get buffered(): TimeRanges {
    // Plenty ahead, so that a join is always waited for.
    const end = this.appends.length * 10;
    return { length: end > 0 ? 1 : 0, start: () => 0, end: () => end } as unknown as TimeRanges;
  }
  appendBuffer(data: Uint8Array): void {
    this.appends.push(new Uint8Array(data));
    this.updating = true;
    // The flag drops before the event goes out, because an `updateend` listener may append again
    // at once and must find the buffer free.
    queueMicrotask(() => {
      this.updating = false;
      this.dispatchEvent(new Event('updateend'));
    });
  }
  remove(): void {}
}

class FakeMediaSource extends EventTarget {
  static takes = ['audio/mpeg'];
  static isTypeSupported = (type: string) => FakeMediaSource.takes.includes(type);
  readonly buffers: FakeSourceBuffer[] = [];
  addSourceBuffer(): FakeSourceBuffer {
    const buffer = new FakeSourceBuffer();
    this.buffers.push(buffer);
    return buffer;
  }
  /** What the element does once it has the source. */
  open(): void {
    // Call it after the `open` command, which makes the source and its listener. It may come
    // before or after the connect: the feed keeps the opening as a promise, which stays resolved.
    this.dispatchEvent(new Event('sourceopen'));
  }
}

/** Past the time the feed gathers audio before it appends. */
const appendsLanded = () => new Promise((resolve) => setTimeout(resolve, APPEND_EVERY_MS + 100));

const scope = globalThis as { MediaSource?: unknown };
let server: TestServer | undefined;
// Must be in place before `createStreamFeed`, which looks up its kind of MediaSource once, at
// creation. `takes` is static, so an emptied list would carry over to the next test.
beforeEach(() => {
  scope.MediaSource = FakeMediaSource;
  FakeMediaSource.takes = ['audio/mpeg'];
});
afterEach(async () => {
  delete scope.MediaSource;
  await server?.close();
});

/** A station that sends each connection the next range of frames, then ends it. */
async function station(ranges: [number, number][], metaint?: number) {
  let next = 0;
  server = await startServer((req, res) => {
    const [from, to] = ranges[next++] ?? [0, 0];
    const audio = concatBytes(STATION.slice(from, to));
    const titled = metaint !== undefined && req.headers['icy-metadata'] === '1';
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      ...(titled ? { 'icy-metaint': metaint } : {}),
    });
    if (!titled) return res.end(audio);
    // One title after the first `metaint` bytes, and empty blocks after the others.
    const text = new TextEncoder().encode("StreamTitle='Ana - Sol';");
    // The first byte counts the text in units of 16 bytes, and zeros fill the rest. The 24 bytes
    // here need 2 units, so the block is 33 bytes long and starts with 2.
    const block = new Uint8Array(1 + Math.ceil(text.length / 16) * 16);
    block[0] = (block.length - 1) / 16;
    block.set(text, 1);
    const parts: Uint8Array[] = [];
    // With 60 frames and a `metaint` of 20 frames this gives frames 0 to 19, the title, 20 to 39,
    // a zero byte, then 40 to 59. Audio no longer than `metaint` carries no title.
    for (let at = 0; at < audio.length; at += metaint) {
      parts.push(audio.subarray(at, at + metaint));
      if (at + metaint < audio.length) parts.push(at === 0 ? block : Uint8Array.of(0));
    }
    res.end(concatBytes(parts));
  });
  return `${server.url}stream`;
}

/** A feed on this thread, the events it posts, and the MediaSources it made. */
function feedUnderTest() {
  const events: FeedEvent[] = [];
  const sources: FakeMediaSource[] = [];
  const feed = createStreamFeed(
    (source) => {
      sources.push(source as unknown as FakeMediaSource);
      return { source: `blob:${sources.length}`, transfer: [] };
    },
    (event) => events.push(event),
  );
  // Waits for a total over all sessions since the feed was made, so a second connection is awaited
  // with 2. Gives up after 400 polls 5 ms apart, about 2 s.
  const ended = async (count: number) => {
    for (let tries = 0; tries < 400; tries += 1) {
      if (events.filter(({ kind }) => kind === 'ended').length >= count) return;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    throw new Error(`only ${events.filter(({ kind }) => kind === 'ended').length} ended`);
  };
  const send = (command: FeedCommand) => feed.handle(command);
  /** The marks of the frames the session's SourceBuffer was given, in order. */
  const appended = (session: number) => {
    const bytes = concatBytes(sources[session - 1]?.buffers[0]?.appends ?? []);
    return Array.from({ length: bytes.length / FRAME_BYTES }, (_, i) =>
      new DataView(bytes.buffer).getUint32(i * FRAME_BYTES + 4),
    );
  };
  return { events, sources, send, ended, appended };
}

const connect = (session: number, connection: number, url: string, askTitles = false) =>
  ({ kind: 'connect', session, connection, url, askTitles }) as const;

test('a session: the source first, then the answer, the first audio once, the title in its place, and the end', async () => {
  const metaint = 20 * FRAME_BYTES;
  const url = await station([[0, 60]], metaint);
  const feed = feedUnderTest();
  feed.send({ kind: 'open', session: 1 });
  feed.send(connect(1, 7, url, true));
  feed.sources[0]!.open();
  await feed.ended(1);

  // One `audio` for 60 frames, since it marks the connection's first, and one `meta`, since the
  // empty block after frame 39 is not passed on.
  expect(feed.events.map(({ kind }) => kind)).toEqual([
    'attach',
    'answered',
    'audio',
    'meta',
    'ended',
  ]);
  expect(feed.events[0]).toEqual({ kind: 'attach', session: 1, source: 'blob:1' });
  expect(feed.events[1]).toMatchObject({ connection: 7, titles: true });
  const meta = feed.events.find((event) => event.kind === 'meta')!;
  // The title goes with the audio after the first 20 frames.
  expect(meta).toMatchObject({ at: expect.closeTo(20 * FRAME_S, 6) });
  expect(feed.events.at(-1)).toMatchObject({
    kind: 'ended',
    connection: 7,
    end: { kind: 'dropped', frames: 60, stalled: false },
  });
  await appendsLanded();
  expect(feed.appended(1)).toEqual(marks(0, 60));
});

test('nothing is fetched before the element has the source', async () => {
  const url = await station([[0, 10]]);
  const feed = feedUnderTest();
  feed.send({ kind: 'open', session: 1 });
  feed.send(connect(1, 1, url));
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(server!.connections).toHaveLength(0);
  feed.sources[0]!.open();
  await feed.ended(1);
  expect(server!.connections).toHaveLength(1);
});

test('a drop is joined within its session; a new session starts from a burst of its own', async () => {
  // The second range repeats frames 50 to 79, which the join must leave out so that 80 follows 79.
  // The third repeats 100 to 119 from the first session; there they must be kept, because a new
  // session has a new tail.
  const url = await station([
    [0, 80],
    [50, 120],
    [100, 140],
  ]);
  const feed = feedUnderTest();
  feed.send({ kind: 'open', session: 1 });
  feed.sources[0]!.open();
  feed.send(connect(1, 1, url));
  await feed.ended(1);
  feed.send(connect(1, 2, url));
  await feed.ended(2);
  // Closing stops the queue, so the first session's audio has to land before that.
  await appendsLanded();
  // The listener paused and played again: the old frames are no reason to drop the new ones.
  feed.send({ kind: 'close', session: 1 });
  feed.send({ kind: 'open', session: 2 });
  feed.sources[1]!.open();
  feed.send(connect(2, 3, url));
  await feed.ended(3);
  await appendsLanded();

  expect(feed.appended(1)).toEqual(marks(0, 120));
  expect(feed.appended(2)).toEqual(marks(100, 140));
});

test('a type the MediaSource refuses ends the connection as not for the reader', async () => {
  FakeMediaSource.takes = [];
  const url = await station([[0, 10]]);
  const feed = feedUnderTest();
  feed.send({ kind: 'open', session: 1 });
  feed.sources[0]!.open();
  feed.send(connect(1, 1, url));
  await feed.ended(1);
  expect(feed.events.map(({ kind }) => kind)).toEqual(['attach', 'ended']);
  expect(feed.events[1]).toMatchObject({ end: { kind: 'notForReader', reason: 'kind' } });
});

test("commands for another session are ignored, and an abort ends the connection's audio", async () => {
  server = await startServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'audio/mpeg' });
    res.write(concatBytes(STATION.slice(0, 40)));
    // ...and nothing more until the client leaves.
  });
  const url = `${server.url}stream`;
  const feed = feedUnderTest();
  feed.send({ kind: 'open', session: 2 });
  feed.sources[0]!.open();
  // Session 2 is the open one, so this is dropped without a fetch or an `ended` event, and
  // `ended(1)` below can stand for the second connect.
  feed.send(connect(1, 1, url));
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(server.connections).toHaveLength(0);

  feed.send(connect(2, 2, url));
  for (let tries = 0; !feed.events.some(({ kind }) => kind === 'audio'); tries += 1) {
    if (tries > 200) throw new Error('no audio');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  feed.send({ kind: 'abort', session: 2 });
  await feed.ended(1);
  expect(feed.events.at(-1)).toMatchObject({ connection: 2, end: { kind: 'aborted' } });
});
