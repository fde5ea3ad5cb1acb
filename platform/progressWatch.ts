/**
 * Engines do not always say when a live stream has stopped: a connection kept open with
 * nothing on it leaves Android and iOS buffering for ever (Android emits no status at all
 * then), and a browser's `stalled` event fires three seconds into any slow start. What is
 * always true of sound is that the playback position moves, so each connection is watched by
 * it: after sound, a position that stands still for STALL_TIMEOUT_MS is a stall; before any
 * sound, only CONNECT_TIMEOUT_MS without any counts, because a slow server is no failure.
 */
export const STALL_TIMEOUT_MS = 8000;
export const CONNECT_TIMEOUT_MS = 15_000;
export const PROGRESS_CHECK_MS = 1000;

export type PositionReading = {
  /** Seconds of audio played on this connection. */
  position: number;
  /** The engine means to play; time paused by the system or a headset is not counted. */
  running: boolean;
};

export type ProgressWatch = { stop(): void };

/** Reads the position every second until stopped; calls `onStall` once, with when it stopped. */
export function watchProgress(
  read: () => PositionReading,
  onStall: (since: number) => void,
): ProgressWatch {
  let last = read().position;
  let heard = false;
  let quietSince = Date.now();
  const timer = setInterval(() => {
    const now = Date.now();
    const { position, running } = read();
    if (position > last) {
      last = position;
      heard = true;
      quietSince = now;
    } else if (!running) {
      quietSince = now;
    } else if (now - quietSince >= (heard ? STALL_TIMEOUT_MS : CONNECT_TIMEOUT_MS)) {
      clearInterval(timer);
      // Before any sound the failure is the time-out itself; after it, sound stopped earlier.
      onStall(heard ? quietSince : now);
    }
  }, PROGRESS_CHECK_MS);
  return { stop: () => clearInterval(timer) };
}

/** How often a sounding element's position is read to tell a standstill early. */
export const STANDSTILL_CHECK_MS = 250;

export type Standstill = { stop(): void };

/**
 * Reads the position every STANDSTILL_CHECK_MS: `onStill(since)` once the position has stood
 * for `quietMs` while running, `onMoving()` whenever it moves on again after that.
 */
export function watchStandstill(
  read: () => PositionReading,
  quietMs: number,
  onStill: (since: number) => void,
  onMoving: () => void,
): Standstill {
  let last = read().position;
  let movedAt = Date.now();
  let still = false;
  const timer = setInterval(() => {
    const now = Date.now();
    const { position, running } = read();
    if (position > last || !running) {
      if (position > last && still) onMoving();
      still = false;
      last = position;
      movedAt = now;
    } else if (!still && now - movedAt >= quietMs) {
      still = true;
      onStill(movedAt);
    }
  }, STANDSTILL_CHECK_MS);
  return { stop: () => clearInterval(timer) };
}
