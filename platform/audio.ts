import type { FailureKind, LockScreenMetadata, StreamPlayer, StreamStatus } from './audioTypes';
import { type ProgressWatch, watchProgress } from './progressWatch';

export type * from './audioTypes';

/**
 * When a live stream's server drops or stops feeding the connection, Chromium fires neither
 * `ended` nor `error`: it plays out its buffer, fires `waiting`, keeps the network state at
 * "loading" and quietly retries on its own. While bytes arrive it fires `progress` every few
 * hundred milliseconds, so an empty buffer after sound with no byte for this long is taken as
 * a dead connection, dated from its last byte.
 */
export const STARVED_CONNECTION_MS = 1000;

/** MediaError.MEDIA_ERR_ABORTED, spelt out for engines that lack the MediaError global. */
const MEDIA_ERR_ABORTED = 1;

const IDLE: StreamStatus = { playing: false, buffering: false, loaded: false };

/**
 * The browser's own media element, read through its events. The engine counts as playing from
 * the first `playing` event, and as buffering while it waits for data. The `stalled` event is
 * left alone: Chromium fires it three seconds into any slow start, long before a failure.
 */
export function createStreamPlayer(url: string): StreamPlayer {
  const media = new Audio();
  media.preload = 'none';
  media.src = url;

  const listeners = new Set<(status: StreamStatus) => void>();
  let status = IDLE;
  const update = (change: Partial<StreamStatus>) => {
    status = {
      ...status,
      loaded: media.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA,
      ...change,
    };
    listeners.forEach((listener) => listener(status));
  };

  /** The app asked for sound and nobody has stopped it since. */
  let wanted = false;
  let heard = false;
  let lastByteAt = 0;
  let starvedTimer: ReturnType<typeof setTimeout> | undefined;
  let watch: ProgressWatch | undefined;

  const stopTimers = () => {
    clearTimeout(starvedTimer);
    starvedTimer = undefined;
    watch?.stop();
    watch = undefined;
  };
  /** Ends the element's connection: left alone, Chromium retries a lost one many times a second. */
  const detach = () => {
    media.removeAttribute('src');
    media.load();
  };
  const fail = (kind: FailureKind, since = Date.now()) => {
    if (!wanted || status.failure) return;
    stopTimers();
    // Set first: detaching makes the element report a pause, which is no pause of the engine.
    status = { ...status, failure: { kind, since } };
    detach();
    update({ playing: false, buffering: false, loaded: false });
  };
  const startWatch = () => {
    watch ??= watchProgress(
      () => ({ position: media.currentTime, running: !media.paused }),
      (since) => fail('stalled', since),
    );
  };
  const bytesArrived = () => {
    lastByteAt = Date.now();
    // While the buffer is empty, each byte gives the connection another grace period.
    if (starvedTimer === undefined) return;
    clearTimeout(starvedTimer);
    starvedTimer = setTimeout(() => fail('stalled', lastByteAt), STARVED_CONNECTION_MS);
  };
  const stopEngine = (pausedByEngine: boolean) => {
    stopTimers();
    update({ playing: false, buffering: false, pausedByEngine });
  };

  const handlers: Record<string, () => void> = {
    loadstart: () => update({ playing: false, buffering: wanted }),
    loadeddata: () => update({}),
    progress: bytesArrived,
    playing: () => {
      // A `playing` queued before a pause arrives after it; the element is silent then.
      if (media.paused) return;
      heard = true;
      lastByteAt = Date.now();
      clearTimeout(starvedTimer);
      starvedTimer = undefined;
      // Sound may also come back by itself, or from the browser's own media controls.
      wanted = true;
      startWatch();
      update({ playing: true, buffering: false, failure: undefined, pausedByEngine: false });
    },
    waiting: () => {
      update({ buffering: true });
      if (heard && wanted && starvedTimer === undefined && !status.failure) {
        starvedTimer = setTimeout(() => fail('stalled', lastByteAt), STARVED_CONNECTION_MS);
      }
    },
    pause: () => {
      // The end of a source pauses the element just before `ended` says why; a pause queued
      // before the app played again arrives when the element plays once more.
      if (media.ended || status.failure || !media.paused) return;
      const byEngine = wanted;
      wanted = false;
      stopEngine(byEngine);
    },
    ended: () => fail('ended'),
    error: () => {
      // An aborted load is the app's own doing: a new source or a pause replaced it.
      if (media.error?.code === MEDIA_ERR_ABORTED) return;
      if (wanted) fail('error');
      else update({ playing: false, buffering: false });
    },
  };
  Object.entries(handlers).forEach(([event, handler]) => media.addEventListener(event, handler));

  return {
    replaceSource(next) {
      stopTimers();
      heard = false;
      status = { ...status, failure: undefined, pausedByEngine: false };
      // Assigning src restarts the element's load even for the same address: a new connection.
      media.src = next;
    },
    play() {
      wanted = true;
      startWatch();
      update({ buffering: true, failure: undefined, pausedByEngine: false });
      media.play().catch((error: unknown) => {
        // Without a tap first, a browser may refuse to play: the listener has to press play.
        // Other refusals come from a newer source or a pause, or arrive as an `error` event.
        if (wanted && error instanceof DOMException && error.name === 'NotAllowedError') {
          wanted = false;
          stopEngine(true);
        }
      });
    },
    pause() {
      wanted = false;
      stopTimers();
      media.pause();
    },
    setVolume(level) {
      media.volume = level;
    },
    status: () => status,
    onStatus(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    activateLockScreen: showInMediaSession,
    updateLockScreen: showInMediaSession,
    release() {
      wanted = false;
      stopTimers();
      listeners.clear();
      Object.entries(handlers).forEach(([event, handler]) =>
        media.removeEventListener(event, handler),
      );
      media.pause();
      detach();
    },
  };
}

/** The browser's media controls show the station as the phone's lock screen does. */
function showInMediaSession({ title, artist, artworkUrl }: LockScreenMetadata): void {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
  // Every new metadata makes the browser download its artwork again, even the same picture.
  const shown = navigator.mediaSession.metadata;
  if (
    shown &&
    shown.title === title &&
    shown.artist === artist &&
    (shown.artwork[0]?.src ?? '') === (artworkUrl ? new URL(artworkUrl, location.href).href : '')
  )
    return;
  navigator.mediaSession.metadata = new MediaMetadata({
    title,
    artist,
    artwork: artworkUrl ? [{ src: artworkUrl }] : [],
  });
}

/** Browsers have no audio session to configure. */
export async function setPlaybackAudioMode(): Promise<void> {}

/** Browsers that play HLS tell it by the answer's content, whatever the address. */
export const HLS_BY_EXTENSION_ONLY = false;
