import type { LockScreenMetadata, StreamPlayer, StreamStatus } from './audioTypes';

export type { LockScreenMetadata, StreamPlayer, StreamStatus } from './audioTypes';

/**
 * The browser's own media element, read through its events. The engine counts as playing
 * from the first `playing` event until a pause, an end or an error, and as buffering while
 * it waits for data, so a stream still connecting is never reported as sound.
 *
 * A live stream has no end of its own, and when its server drops the connection Chromium
 * fires neither `ended` nor `error`: the element plays out its buffer, waits, and only three
 * seconds after the last byte reports `stalled`. While bytes arrive it reports `progress`
 * every few hundred milliseconds, so waiting with an empty buffer and no byte for a second
 * is taken as the end of this connection, as are a stall and a network error after the
 * stream had started; the controller's reconnect then brings the sound back.
 */
export const STARVED_CONNECTION_MS = 1000;

export function createStreamPlayer(url: string): StreamPlayer {
  const media = new Audio();
  media.preload = 'none';
  media.src = url;

  const listeners = new Set<(status: StreamStatus) => void>();
  let status: StreamStatus = {
    playing: false,
    buffering: false,
    loaded: false,
    didJustFinish: false,
  };
  const update = (change: Partial<StreamStatus>) => {
    status = {
      ...status,
      loaded: media.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA,
      didJustFinish: false,
      ...change,
    };
    listeners.forEach((listener) => listener(status));
  };

  let starvedTimer: ReturnType<typeof setTimeout> | undefined;
  const bytesArrived = () => {
    clearTimeout(starvedTimer);
    starvedTimer = undefined;
  };
  const sourceEnded = () => {
    bytesArrived();
    update({ playing: false, buffering: false, didJustFinish: true });
  };

  const handlers: Record<string, () => void> = {
    loadstart: () => update({ playing: false, buffering: !media.paused }),
    playing: () => {
      bytesArrived();
      update({ playing: true, buffering: false });
    },
    waiting: () => {
      bytesArrived();
      update({ buffering: true });
      if (status.loaded && !media.paused) {
        starvedTimer = setTimeout(sourceEnded, STARVED_CONNECTION_MS);
      }
    },
    progress: bytesArrived,
    loadeddata: () => update({}),
    pause: () => {
      bytesArrived();
      update({ playing: false, buffering: false });
    },
    ended: sourceEnded,
    stalled: () => {
      if (!media.paused) sourceEnded();
    },
    error: () => {
      if (status.loaded) sourceEnded();
      else update({ playing: false, buffering: false, loaded: false });
    },
  };
  Object.entries(handlers).forEach(([event, handler]) => media.addEventListener(event, handler));

  return {
    replaceSource(next) {
      // Assigning src restarts the element's load even for the same address: a new connection.
      media.src = next;
    },
    play() {
      update({ buffering: true });
      // A refusal (autoplay policy, a source that cannot play) arrives as a pause or an error.
      media.play().catch(() => update({ playing: false, buffering: false }));
    },
    pause: () => media.pause(),
    status: () => status,
    onStatus(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    activateLockScreen: showInMediaSession,
    updateLockScreen: showInMediaSession,
    release() {
      bytesArrived();
      listeners.clear();
      Object.entries(handlers).forEach(([event, handler]) =>
        media.removeEventListener(event, handler),
      );
      media.pause();
      media.removeAttribute('src');
      media.load();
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
