import type { LockScreenMetadata, StreamPlayer, StreamStatus } from './audioTypes';

export type { LockScreenMetadata, StreamPlayer, StreamStatus } from './audioTypes';

/**
 * The browser's own media element, read through its events. The engine counts as playing
 * from the first `playing` event until a pause, an end or an error, and as buffering while
 * it waits for data, so a stream still connecting is never reported as sound.
 *
 * A live stream has no end of its own, and when its server drops the connection Chromium
 * fires neither `ended` nor `error`: the element runs out of data, waits, and three seconds
 * without a byte later reports `stalled`. That stall, or a network error after the stream had
 * started, is this connection's end, so the controller's reconnect can bring the sound back.
 */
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

  const sourceEnded = () => update({ playing: false, buffering: false, didJustFinish: true });

  const handlers: Record<string, () => void> = {
    loadstart: () => update({ playing: false, buffering: !media.paused }),
    playing: () => update({ playing: true, buffering: false }),
    waiting: () => update({ buffering: true }),
    loadeddata: () => update({}),
    pause: () => update({ playing: false, buffering: false }),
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
  navigator.mediaSession.metadata = new MediaMetadata({
    title,
    artist,
    artwork: artworkUrl ? [{ src: artworkUrl }] : [],
  });
}

/** Browsers have no audio session to configure. */
export async function setPlaybackAudioMode(): Promise<void> {}
