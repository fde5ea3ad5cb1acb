/**
 * Feeds one SourceBuffer in order, one append at a time as the buffer allows, and keeps what
 * lies behind the play position bounded: a live stream never ends, and a browser that runs out
 * of room refuses appends with `QuotaExceededError`.
 */

/** Seconds of audio kept behind the play position. */
export const KEPT_BEHIND_S = 30;
/** How far past KEPT_BEHIND_S the buffer may grow before it is trimmed, so trims are few. */
const TRIM_SLACK_S = 5;
/** Seconds kept behind the position when the browser is out of room. */
const KEPT_WHEN_FULL_S = 2;

export type AppendQueue = {
  push(bytes: Uint8Array): void;
  /** Seconds of audio buffered ahead of the play position. */
  ahead(): number;
};

export function createAppendQueue(buffer: SourceBuffer, media: HTMLMediaElement): AppendQueue {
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
  const pump = () => {
    if (buffer.updating || queue.length === 0) return;
    const ranges = buffered();
    if (!ranges) return;
    if (ranges.length > 0 && media.currentTime - ranges.start(0) > KEPT_BEHIND_S + TRIM_SLACK_S) {
      if (removeBefore(media.currentTime - KEPT_BEHIND_S)) return;
    }
    try {
      buffer.appendBuffer(queue[0]! as BufferSource);
      queue.shift();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'QuotaExceededError') {
        // Room is made behind the position; with none to make, the oldest waiting audio goes.
        if (!removeBefore(media.currentTime - KEPT_WHEN_FULL_S)) queue.shift();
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
      pump();
    },
    ahead() {
      const ranges = buffered();
      if (!ranges || ranges.length === 0) return 0;
      return Math.max(0, ranges.end(ranges.length - 1) - media.currentTime);
    },
  };
}
