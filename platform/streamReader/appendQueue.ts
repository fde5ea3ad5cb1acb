/**
 * Feeds one SourceBuffer in order, one append at a time as the buffer allows, and keeps what
 * lies behind the play position bounded: a live stream never ends, and a browser that runs out
 * of room refuses appends with `QuotaExceededError`.
 */

import { secondsAhead } from './secondsAhead';

/** Seconds of audio kept behind the play position. */
export const KEPT_BEHIND_S = 30;
/** How far past KEPT_BEHIND_S the buffer may grow before it is trimmed, so trims are few. */
const TRIM_SLACK_S = 5;
/** Seconds kept behind the position when the browser is out of room. */
const KEPT_WHEN_FULL_S = 2;
/**
 * Appends are gathered for this long: each one costs the page a task to parse, and a stream's
 * body comes in many small chunks. Well under what is buffered ahead.
 */
export const APPEND_EVERY_MS = 500;
/** Seconds ahead of the position below which audio is appended without gathering. */
const LOW_AHEAD_S = 1;

export type AppendQueue = {
  push(bytes: Uint8Array): void;
  /** Stops the gathering timer; nothing more is appended. */
  stop(): void;
  /** Seconds of audio buffered ahead of the play position. */
  ahead(): number;
};

function joinAll(parts: readonly Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}

/**
 * `position` says where on the buffer's clock the element plays: the queue may live in a worker,
 * away from the element.
 */
export function createAppendQueue(buffer: SourceBuffer, position: () => number): AppendQueue {
  const queue: Uint8Array[] = [];
  const buffered = () => {
    try {
      return buffer.buffered;
    } catch {
      // The buffer's MediaSource has been closed or detached: nothing of it is left.
      return undefined;
    }
  };
  /** Starts a removal of what lies before `keepFrom`; false when there is nothing to remove. */
  const removeBefore = (keepFrom: number) => {
    const ranges = buffered();
    if (!ranges || ranges.length === 0 || keepFrom <= ranges.start(0)) return false;
    buffer.remove(ranges.start(0), keepFrom);
    return true;
  };
  const ahead = () => secondsAhead(buffered(), position());
  let gathering: ReturnType<typeof setTimeout> | undefined;
  const pump = () => {
    if (buffer.updating || queue.length === 0) return;
    if (queue.length > 1) queue.splice(0, queue.length, joinAll(queue));
    const ranges = buffered();
    if (!ranges) return;
    const at = position();
    if (ranges.length > 0 && at - ranges.start(0) > KEPT_BEHIND_S + TRIM_SLACK_S) {
      if (removeBefore(at - KEPT_BEHIND_S)) return;
    }
    try {
      buffer.appendBuffer(queue[0]! as BufferSource);
      queue.shift();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'QuotaExceededError') {
        // Room is made behind the position; with none to make, the oldest waiting audio goes.
        if (!removeBefore(at - KEPT_WHEN_FULL_S)) queue.shift();
      } else {
        // The MediaSource ended or went with its element: nothing more will be played.
        queue.length = 0;
      }
    }
  };
  buffer.addEventListener('updateend', pump);
  return {
    push(bytes) {
      queue.push(bytes);
      // With little or nothing ahead (the first audio, the first after an outage) it goes at
      // once, so that sound starts or comes back as soon as it can.
      if (ahead() < LOW_AHEAD_S) return pump();
      gathering ??= setTimeout(() => {
        gathering = undefined;
        pump();
      }, APPEND_EVERY_MS);
    },
    stop() {
      clearTimeout(gathering);
      gathering = undefined;
      queue.length = 0;
    },
    ahead,
  };
}
