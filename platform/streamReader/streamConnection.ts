/**
 * One connection of the stream reader: the app's own `fetch`, its body split into whole frames
 * and joined after the frames already appended. It ends one way or another and says which;
 * it never retries by itself, so every retry goes through whoever started it.
 */
import { FrameSplitter } from './frames';
import { streamCodec } from './sourceSupport';
import { AppendedTail, KEPT_FRAMES } from './splice';

/** No byte for this long on an open connection: it has stalled, and goes. */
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
  /** The first answer came with a stream this reader takes, as `mime`; false to refuse it. */
  onAnswer(mime: string): boolean;
  onFrames(bytes: Uint8Array): void;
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

export async function readConnection(
  url: string,
  signal: AbortSignal,
  tail: AppendedTail,
  hooks: ConnectionHooks,
): Promise<ConnectionEnd> {
  let response: Response;
  try {
    response = await fetch(url, { signal, cache: 'no-store' });
  } catch {
    // Without CORS the browser lets the page read nothing, and says no more than for a network
    // failure: the caller tells the two apart by whether this address ever answered.
    return signal.aborted ? { kind: 'aborted' } : { kind: 'notForReader', reason: 'unreachable' };
  }
  if (!response.ok || !response.body) return { kind: 'refused' };
  const codec = streamCodec(response.headers.get('content-type'));
  if (!codec || !hooks.onAnswer(codec.mime)) {
    void response.body.cancel().catch(() => {});
    return { kind: 'notForReader', reason: 'kind' };
  }
  const reader = response.body.getReader();
  const splitter = new FrameSplitter(codec.codec);
  /** This connection's frames from its first, while the join with the last ones is sought. */
  let waiting: Uint8Array[] | undefined = tail.size > 0 ? [] : undefined;
  let frames = 0;
  let stalled = false;
  let idle: ReturnType<typeof setTimeout> | undefined;
  const armIdle = () => {
    clearTimeout(idle);
    idle = setTimeout(() => {
      stalled = true;
      void reader.cancel().catch(() => {});
    }, READ_IDLE_MS);
  };
  const hand = (ready: Uint8Array[]) => {
    if (ready.length === 0) return;
    tail.add(ready);
    frames += ready.length;
    hooks.onFrames(joined(ready));
  };
  try {
    armIdle();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      armIdle();
      const split = splitter.push(value);
      if (!waiting) {
        hand(split);
        continue;
      }
      waiting.push(...split);
      const join = tail.joinIn(waiting);
      // No join among them: the source started over, and its audio follows what is buffered.
      const lost = waiting.length > KEPT_FRAMES || hooks.ahead() < JOIN_GIVE_UP_AHEAD_S;
      if (join !== undefined || lost) {
        const ready = waiting.slice(join ?? 0);
        waiting = undefined;
        hand(ready);
      }
    }
  } catch {
    // A body that fails is a drop like one that ends.
  } finally {
    clearTimeout(idle);
  }
  // Whatever came and found no join follows what is buffered, rather than being lost.
  if (waiting && !signal.aborted) hand(waiting);
  if (signal.aborted) return { kind: 'aborted' };
  return { kind: 'dropped', frames, stalled };
}
