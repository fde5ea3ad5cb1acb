import type { FailureKind, StreamFailure, StreamPlayer } from './audioTypes';
import { showInMediaSession } from './mediaMetadata';
import {
  CONNECT_TIMEOUT_MS,
  type ProgressWatch,
  type Standstill,
  watchProgress,
  watchStandstill,
} from './progressWatch';
import { createStatusFeed } from './statusFeed';

/**
 * When a live stream's server drops or stops feeding the connection, Chromium fires neither
 * `ended` nor `error`: it plays out its buffer, fires `waiting`, keeps the network state at
 * "loading" and quietly retries on its own. While bytes arrive it fires `progress` every few
 * hundred milliseconds, so an empty buffer after sound with no byte for this long is taken as
 * a dead connection, dated from its last byte.
 */
export const STARVED_CONNECTION_MS = 1000;

/**
 * A playing element whose position has stood for this long has run dry: a second element
 * connects and takes over once it has sound. Only the position tells: Chromium fires
 * `progress` on some servers only every two seconds, and a spare connection opened while
 * sound still plays costs the station a listener and a fresh burst each time.
 */
export const BRIDGE_AFTER_MS = 500;

/**
 * A second connection with no sound by then is given up; the retry policy takes over. As
 * long as a first start may take: Chromium waits for 128 KiB of MP3 before it plays, over
 * 8 s on a server that sends no burst.
 */
export const BRIDGE_TIMEOUT_MS = CONNECT_TIMEOUT_MS;

/** Seconds of audio ahead of the position below which an element is taken as run dry. */
const DRY_AHEAD_S = 0.1;

/** MediaError.MEDIA_ERR_ABORTED, spelt out for engines that lack the MediaError global. */
const MEDIA_ERR_ABORTED = 1;

/** Ends an element's connection: left alone, Chromium retries a lost one many times a second. */
function detach(media: HTMLAudioElement): void {
  media.removeAttribute('src');
  media.load();
}

/** The element still has audio to play: cutting it would cut sound the listener hears. */
function holdsAudio(media: HTMLAudioElement): boolean {
  const { buffered } = media;
  if (media.paused || media.readyState < HTMLMediaElement.HAVE_FUTURE_DATA) return false;
  if (!buffered || buffered.length === 0) return false;
  return buffered.end(buffered.length - 1) - media.currentTime > DRY_AHEAD_S;
}

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * The browser's own media elements, read through their events. The engine counts as playing
 * from the first `playing` event, and as buffering while it waits for data. The `stalled`
 * event is left alone: Chromium fires it three seconds into any slow start, long before a
 * failure. Two elements take turns: one plays, the other bridges a dropped connection.
 * A paused element holds no connection: a live stream has nothing to resume, and a paused
 * element left alone goes on downloading at the stream's full rate.
 */
export function createElementPlayer(url: string): StreamPlayer {
  const elements = [new Audio(), new Audio()] as const;
  elements.forEach((element) => (element.preload = 'none'));
  let source = url;
  /** The element the listener hears. */
  let media: HTMLAudioElement = elements[0];
  /** The element connecting to take over after a suspected drop. */
  let bridge: HTMLAudioElement | undefined;
  let bridgeTimer: ReturnType<typeof setTimeout> | undefined;
  /** The heard element failed while a bridge was on its way: reported if the bridge fails too. */
  let heldFailure: StreamFailure | undefined;
  media.src = url;

  const feed = createStatusFeed(() => media);
  const update = feed.update;

  /** The app asked for sound and nobody has stopped it since. */
  let wanted = false;
  let heard = false;
  /** A second connection was tried since sound was last heard: one is enough. */
  let bridged = false;
  let lastByteAt = 0;
  let starvedTimer: ReturnType<typeof setTimeout> | undefined;
  let watch: ProgressWatch | undefined;
  let standstill: Standstill | undefined;

  const dropBridge = () => {
    clearTimeout(bridgeTimer);
    bridgeTimer = undefined;
    if (!bridge) return;
    const dropped = bridge;
    bridge = undefined;
    dropped.pause();
    detach(dropped);
  };
  const stopTimers = () => {
    clearTimeout(starvedTimer);
    starvedTimer = undefined;
    watch?.stop();
    watch = undefined;
    standstill?.stop();
    standstill = undefined;
  };
  const publishFailure = (failure: StreamFailure) => {
    // Set first: detaching makes the element report a pause, which is no pause of the engine.
    feed.set({ ...feed.status, failure });
    detach(media);
    update({ playing: false, buffering: false, loaded: false });
  };
  const fail = (kind: FailureKind, since = Date.now()) => {
    if (!wanted || feed.status.failure || heldFailure) return;
    stopTimers();
    // A stall may be only the connection: the server may well answer a new one.
    if (!bridge && kind === 'stalled' && heard && !isOffline()) openBridge();
    if (!bridge) return publishFailure({ kind, since });
    // The bridge may still bring sound back. The dead connection goes now, lest the browser
    // retry it unpaced, unless its element still has sound to play out.
    heldFailure = { kind, since };
    if (!holdsAudio(media)) detach(media);
    update({ playing: true, buffering: true, loaded: false });
  };
  const bridgeFailed = () => {
    dropBridge();
    if (heldFailure) {
      const failure = heldFailure;
      heldFailure = undefined;
      return publishFailure(failure);
    }
    // The server is not answering either: the old connection's own retries would bypass the
    // retry policy, so it goes now, dated from its last byte.
    fail('stalled', lastByteAt);
  };
  const position = () => ({ position: media.currentTime, running: !media.paused });
  const startWatch = () => {
    watch ??= watchProgress(position, (since) => fail('stalled', since));
    // Sound again on the heard element: its connection did not drop after all.
    const movedOn = () => {
      if (heldFailure) return;
      dropBridge();
      bridged = false;
    };
    if (heard) standstill ??= watchStandstill(position, BRIDGE_AFTER_MS, openBridge, movedOn);
  };
  const openBridge = () => {
    if (!wanted || !heard || bridged || feed.status.failure || heldFailure) return;
    bridged = true;
    // Offline, a second connection cannot succeed and the browser's retries would go unpaced.
    if (isOffline()) return fail('stalled', lastByteAt);
    bridge = elements.find((element) => element !== media)!;
    bridge.volume = media.volume;
    bridge.src = source;
    bridgeTimer = setTimeout(bridgeFailed, BRIDGE_TIMEOUT_MS);
    const opening = bridge;
    opening.play().catch(() => {
      // A browser that lets only a tap start an element refuses the second one.
      if (bridge === opening) bridgeFailed();
    });
  };
  const takeOver = () => {
    const old = media;
    media = bridge!;
    bridge = undefined;
    clearTimeout(bridgeTimer);
    bridgeTimer = undefined;
    heldFailure = undefined;
    old.pause();
    detach(old);
    stopTimers();
    heard = true;
    bridged = false;
    bytesArrived();
    startWatch();
    update({ playing: true, buffering: false, failure: undefined, pausedByEngine: false });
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
    progress: () => {
      if (!heldFailure) bytesArrived();
    },
    playing: () => {
      // A `playing` queued before a pause arrives after it; the element is silent then.
      if (media.paused) return;
      heard = true;
      bridged = false;
      clearTimeout(starvedTimer);
      starvedTimer = undefined;
      // Sound may also come back by itself, or from the browser's own media controls.
      wanted = true;
      bytesArrived();
      startWatch();
      update({ playing: true, buffering: false, failure: undefined, pausedByEngine: false });
    },
    waiting: () => {
      if (heldFailure) return;
      update({ buffering: true });
      if (heard && wanted && starvedTimer === undefined && !feed.status.failure) {
        starvedTimer = setTimeout(() => fail('stalled', lastByteAt), STARVED_CONNECTION_MS);
      }
    },
    pause: () => {
      // The end of a source pauses the element just before `ended` says why; a pause queued
      // before the app played again arrives when the element plays once more.
      if (media.ended || feed.status.failure || heldFailure || !media.paused) return;
      const byEngine = wanted;
      wanted = false;
      dropBridge();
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
  /** What the connecting element says: only whether it has sound, or will have none. */
  const bridgeHandlers: Record<string, () => void> = {
    playing: () => {
      if (bridge!.paused) return;
      // The heard element may have come back meanwhile; it keeps its buffer then.
      if (holdsAudio(media)) dropBridge();
      else takeOver();
    },
    ended: bridgeFailed,
    error: () => {
      if (bridge!.error?.code !== MEDIA_ERR_ABORTED) bridgeFailed();
    },
  };
  const bound = elements.map((element) => {
    const routed = Object.keys(handlers).map((event) => {
      const route = () => {
        if (element === media) handlers[event]!();
        else if (element === bridge) bridgeHandlers[event]?.();
      };
      element.addEventListener(event, route);
      return () => element.removeEventListener(event, route);
    });
    return () => routed.forEach((remove) => remove());
  });

  return {
    playsBehind() {
      const { buffered } = media;
      if (!buffered || buffered.length === 0) return 0;
      return Math.max(0, buffered.end(buffered.length - 1) - media.currentTime);
    },
    replaceSource(next) {
      stopTimers();
      dropBridge();
      heldFailure = undefined;
      heard = false;
      source = next;
      feed.set({ ...feed.status, failure: undefined, pausedByEngine: false });
      // Assigning src restarts the element's load even for the same address: a new connection.
      media.src = next;
    },
    play() {
      wanted = true;
      // After a pause the element holds no source: play joins the stream live.
      if (!media.getAttribute('src')) {
        heard = false;
        media.src = source;
      }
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
      dropBridge();
      heldFailure = undefined;
      media.pause();
      detach(media);
      // Loading afresh drops the `pause` event the element had queued: said here instead.
      stopEngine(false);
    },
    setVolume(level) {
      elements.forEach((element) => (element.volume = level));
    },
    status: () => feed.status,
    onStatus: feed.subscribe,
    activateLockScreen: showInMediaSession,
    updateLockScreen: showInMediaSession,
    release() {
      wanted = false;
      stopTimers();
      clearTimeout(bridgeTimer);
      feed.clear();
      bound.forEach((unbind) => unbind());
      elements.forEach((element) => {
        element.pause();
        detach(element);
      });
    },
  };
}
