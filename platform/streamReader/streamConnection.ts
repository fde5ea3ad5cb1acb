/**
 * One connection of the stream reader: the app's own `fetch`, its body split into whole frames
 * and joined after the frames already appended. It ends one way or another and says which;
 * it never retries by itself, so every retry goes through whoever started it.
 */
import { frameSeconds, FrameSplitter } from './frames';
import { IcyDeframer } from './icyBlocks';
import { streamCodec } from './sourceSupport';
import { AppendedTail, KEPT_FRAMES } from './splice';

/** No byte for this long on a connection that was sending: it has stalled, and goes. */
export const READ_IDLE_MS = 2500;
/** While the join is not found, the search gives up once the buffer ahead falls below this. */
const JOIN_GIVE_UP_AHEAD_S = 0.5;

export type ConnectionEnd =
  /** The answer was no stream this reader takes: the element plays the address instead. */
  | { kind: 'notForReader'; reason: 'unreachable' | 'kind' }
  /** The server answered with an HTTP error, or with nothing. */
  | { kind: 'refused' }
  /** The body ended, failed or stalled; `frames` tells whether it brought any audio. */
  | { kind: 'dropped'; frames: number; stalled: boolean }
  | { kind: 'aborted' };

export type ConnectionHooks = {
  /**
   * The answer is a stream this reader takes, as `mime`, with in-band titles or not; false to
   * refuse it.
   */
  onAnswer(mime: string, titles: boolean): boolean;
  /** Whole frames to append, and how long they sound. */
  onFrames(bytes: Uint8Array, seconds: number): void;
  /** A title block, in its place between the frames. */
  onMeta(block: Uint8Array): void;
  /** Seconds of audio buffered ahead of the position, to know how long the join may wait. */
  ahead(): number;
};

function joined(frames: readonly Uint8Array[]): Uint8Array {
  const total = frames.reduce((sum, frame) => sum + frame.length, 0);
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const frame of frames) {
    bytes.set(frame, at);
    at += frame.length;
  }
  return bytes;
}

/** The metadata interval an answer announces, within what a server may sensibly use. */
function metaintOf(response: Response): number | undefined {
  const interval = Number(/^\s*(\d+)/.exec(response.headers.get('icy-metaint') ?? '')?.[1]);
  return interval > 0 && interval <= MAX_METAINT ? interval : undefined;
}

/** The largest `icy-metaint` taken: past it, the answer is read as audio alone. */
const MAX_METAINT = 64 * 1024;

/**
 * One connection. With `askTitles` it asks for in-band titles (`Icy-MetaData`), which only a
 * server that answers the browser's preflight allows: a stock Icecast 2.4 does not.
 */
export async function readConnection(
  url: string,
  signal: AbortSignal,
  tail: AppendedTail,
  hooks: ConnectionHooks,
  askTitles = false,
): Promise<ConnectionEnd> {
  let response: Response;
  try {
    const headers: Record<string, string> = askTitles ? { 'Icy-MetaData': '1' } : {};
    response = await fetch(url, { signal, cache: 'no-store', headers });
  } catch {
    // Without CORS the browser lets the page read nothing, and says no more than for a network
    // failure: the caller tells the two apart by whether this address ever answered.
    return signal.aborted ? { kind: 'aborted' } : { kind: 'notForReader', reason: 'unreachable' };
  }
  if (!response.ok || !response.body) return { kind: 'refused' };
  const codec = streamCodec(response.headers.get('content-type'));
  const metaint = askTitles ? metaintOf(response) : undefined;
  if (!codec || !hooks.onAnswer(codec.mime, metaint !== undefined)) {
    // A body that will not stop is dropped all the same: the element plays this stream instead.
    void response.body.cancel().catch(() => {});
    return { kind: 'notForReader', reason: 'kind' };
  }
  const reader = response.body.getReader();
  const splitter = new FrameSplitter(codec.codec);
  const deframer = metaint ? new IcyDeframer(metaint) : undefined;
  /** This connection's frames from its first, while the join with the last ones is sought. */
  let waiting: Uint8Array[] | undefined = tail.size > 0 ? [] : undefined;
  /** The last title block seen while waiting, and how many frames had come before it. */
  let waitingMeta: { block: Uint8Array; before: number } | undefined;
  let frames = 0;
  let stalled = false;
  let idle: ReturnType<typeof setTimeout> | undefined;
  const armIdle = () => {
    clearTimeout(idle);
    idle = setTimeout(() => {
      stalled = true;
      // A stalled body that will not stop is dropped all the same; the next connection follows.
      void reader.cancel().catch(() => {});
    }, READ_IDLE_MS);
  };
  const hand = (ready: Uint8Array[]) => {
    if (ready.length === 0) return;
    tail.add(ready);
    frames += ready.length;
    const seconds = ready.reduce((sum, frame) => sum + frameSeconds(codec.codec, frame), 0);
    hooks.onFrames(joined(ready), seconds);
  };
  /** Hands the frames waiting from `join` on, the title in force there in its place. */
  const handJoined = (join: number) => {
    const list = waiting!;
    waiting = undefined;
    const meta = waitingMeta;
    waitingMeta = undefined;
    if (!meta) return hand(list.slice(join));
    const at = Math.max(join, meta.before);
    hand(list.slice(join, at));
    hooks.onMeta(meta.block);
    hand(list.slice(at));
  };
  const take = (audio: Uint8Array) => {
    const split = splitter.push(audio);
    if (!waiting) return hand(split);
    waiting.push(...split);
    const join = tail.joinIn(waiting);
    // No join among them: the source started over, and its audio follows what is buffered.
    const lost = waiting.length > KEPT_FRAMES || hooks.ahead() < JOIN_GIVE_UP_AHEAD_S;
    if (join !== undefined || lost) handJoined(join ?? 0);
  };
  try {
    // Only once bytes flow: a station may hold its first audio back for seconds, and a start
    // that never comes is the position watch's to tell.
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      armIdle();
      if (!deframer) {
        take(value);
        continue;
      }
      for (const piece of deframer.push(value)) {
        if ('audio' in piece) take(piece.audio);
        else if (waiting) waitingMeta = { block: piece.meta, before: waiting.length };
        else hooks.onMeta(piece.meta);
      }
    }
  } catch {
    // A body that fails is a drop like one that ends.
  } finally {
    clearTimeout(idle);
  }
  // Whatever came and found no join follows what is buffered, rather than being lost.
  if (waiting && !signal.aborted) handJoined(0);
  if (signal.aborted) return { kind: 'aborted' };
  return { kind: 'dropped', frames, stalled };
}
