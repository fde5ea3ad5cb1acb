/**
 * The web's stream player where the station lets the page read its stream: the app fetches the
 * stream itself and appends its frames to a MediaSource that the one media element plays, so
 * volume and the browser's media controls work as with a plain element. A new burst is joined
 * frame by frame after what was already appended, so a drop with the server up is not heard;
 * and since every connection is the app's own, the browser retries nothing by itself.
 * Where the station does not allow it (no CORS, another kind of stream), the address is played
 * by the plain element instead.
 */
import type { FailureKind, InBandTitles, StreamPlayer } from '../audioTypes';
import { showInMediaSession } from '../mediaMetadata';
import { type ProgressWatch, watchProgress } from '../progressWatch';
import { createStatusFeed } from '../statusFeed';
import { type AppendQueue, createAppendQueue } from './appendQueue';
import { createElementFallback } from './elementFallback';
import { ELEMENT_ONLY_ADDRESS, mediaSourceKind } from './sourceSupport';
import { AppendedTail } from './splice';
import { type ConnectionEnd, readConnection } from './streamConnection';
import { TitleSchedule } from './titleSchedule';

/** A connection shorter than this that drops is no reason to connect again at once. */
export const SHORTEST_HELD_CONNECTION_MS = 1000;

/** MediaError.MEDIA_ERR_ABORTED, spelt out for engines that lack the MediaError global. */
const MEDIA_ERR_ABORTED = 1;

type Session = {
  source: MediaSource;
  objectUrl: string;
  tail: AppendedTail;
  queue?: AppendQueue;
  connection?: AbortController;
  /** Seconds of audio appended: where on the element's clock the next frame will play. */
  appended: number;
};

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

export function createReaderPlayer(
  url: string,
  elementPlayer: (url: string) => StreamPlayer,
): StreamPlayer {
  const kind = mediaSourceKind()!;
  const media = new Audio();
  media.preload = 'none';
  if (kind.managed) (media as { disableRemotePlayback?: boolean }).disableRemotePlayback = true;
  let address = url;
  let session: Session | undefined;
  /** Addresses that answered this reader once: a failed fetch there is the network's. */
  const readable = new Set<string>();
  /** Addresses whose server does not let the page ask for in-band titles, and that did. */
  const withoutTitles = new Set<string>();
  const withTitles = new Set<string>();
  let titlesMode: ReturnType<InBandTitles['mode']>;
  const titles = new TitleSchedule();
  let volume = 1;

  const feed = createStatusFeed(() => media);
  const update = feed.update;
  let wanted = false;
  /**
   * When the last connection that brought audio dropped, while the one after it is tried: a
   * failure then dates from it. Any later failure dates from itself, or a retry policy that
   * counts from the failure would wait for nothing.
   */
  let droppedAt: number | undefined;
  let watch: ProgressWatch | undefined;

  const endSession = () => {
    watch?.stop();
    watch = undefined;
    if (!session) return;
    session.connection?.abort();
    session.queue?.stop();
    URL.revokeObjectURL(session.objectUrl);
    session = undefined;
    titles.clear();
    media.removeAttribute('src');
    media.load();
  };
  const fail = (failureKind: FailureKind, since = droppedAt ?? Date.now()) => {
    if (!wanted || feed.status.failure) return;
    droppedAt = undefined;
    session?.connection?.abort();
    // What is buffered still plays out; the retry policy's next connection joins after it.
    const playingOut = session?.queue && session.queue.ahead() > 0.2 && !media.paused;
    if (!playingOut) endSession();
    const answeredAsStream = readable.has(address) || undefined;
    feed.set({ ...feed.status, failure: { kind: failureKind, since, answeredAsStream } });
    update({ playing: false, buffering: false });
  };

  const element = createElementFallback(elementPlayer, feed.publish);
  const playThroughElement = () => {
    endSession();
    element.start(address, volume, wanted);
  };

  const connect = () => {
    const open = session;
    if (!open || open.connection) return;
    const controller = new AbortController();
    open.connection = controller;
    const startedAt = Date.now();
    const source = address;
    const askTitles = !withoutTitles.has(source);
    void readConnection(
      source,
      controller.signal,
      open.tail,
      {
        onAnswer(mime, titles) {
          if (!kind.isTypeSupported(mime)) return false;
          titlesMode = titles ? 'reading' : 'unavailable';
          if (askTitles) withTitles.add(source);
          if (!open.queue) {
            try {
              const buffer = open.source.addSourceBuffer(mime);
              // Frames follow each other as appended, whatever time the stream's own clock says.
              buffer.mode = 'sequence';
              open.queue = createAppendQueue(buffer, media);
            } catch {
              // A MediaSource that says it takes the type and then refuses it.
              return false;
            }
          }
          readable.add(source);
          return true;
        },
        onFrames(bytes, seconds) {
          droppedAt = undefined;
          open.queue!.push(bytes);
          open.appended += seconds;
          // Audio again after a failure, while the element still played out its buffer: it
          // plays on without a `playing` event.
          const sounding = !media.paused && media.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA;
          if (feed.status.failure && sounding) {
            update({ playing: true, buffering: false, failure: undefined, pausedByEngine: false });
          }
        },
        onMeta(block) {
          titles.add(open.appended, block);
          titles.reach(media.currentTime);
        },
        ahead: () => open.queue?.ahead() ?? 0,
      },
      askTitles,
    ).then((end) => {
      if (open.connection === controller) open.connection = undefined;
      if (session !== open || !wanted) return;
      // A server that answers no preflight refuses the title header, not the stream; one that
      // took it before has a network failing now.
      const unreachable = end.kind === 'notForReader' && end.reason === 'unreachable';
      if (askTitles && unreachable && !withTitles.has(source) && !isOffline()) {
        withoutTitles.add(source);
        return connect();
      }
      connectionEnded(end, Date.now() - startedAt, source);
    });
  };
  const connectionEnded = (end: ConnectionEnd, heldMs: number, source: string) => {
    switch (end.kind) {
      case 'aborted':
        return;
      case 'notForReader':
        // An address that answered before, or no network at all: the network failed, not CORS.
        if (end.reason === 'unreachable' && (readable.has(source) || isOffline())) {
          return fail('error');
        }
        return playThroughElement();
      case 'refused':
        return fail('error');
      case 'dropped':
        // The server is most likely up: a new connection at once, joined after what is buffered.
        if (end.frames > 0 && heldMs >= SHORTEST_HELD_CONNECTION_MS && !isOffline()) {
          droppedAt = Date.now();
          return connect();
        }
        return fail(end.stalled ? 'stalled' : 'ended');
    }
  };

  const openSession = () => {
    const source = kind.create();
    const objectUrl = URL.createObjectURL(source);
    session = { source, objectUrl, tail: new AppendedTail(), appended: 0 };
    const opened = session;
    source.addEventListener('sourceopen', () => session === opened && connect(), { once: true });
    media.src = objectUrl;
  };

  const handlers: Record<string, () => void> = {
    timeupdate: () => titles.reach(media.currentTime),
    playing: () => {
      if (media.paused || element.playing()) return;
      wanted = true;
      update({ playing: true, buffering: false, failure: undefined, pausedByEngine: false });
    },
    waiting: () => {
      if (session && !feed.status.failure) update({ buffering: true });
    },
    pause: () => {
      // A pause the app did not ask for: the browser's controls, a headset, a call.
      if (!wanted || !media.paused || !session || feed.status.failure) return;
      wanted = false;
      endSession();
      update({ playing: false, buffering: false, pausedByEngine: true });
    },
    error: () => {
      if (!session || media.error?.code === MEDIA_ERR_ABORTED) return;
      fail('error', Date.now());
    },
  };
  const unbind = Object.entries(handlers).map(([event, handler]) => {
    media.addEventListener(event, handler);
    return () => media.removeEventListener(event, handler);
  });

  const inBandTitles: InBandTitles = {
    mode: () => (element.playing() ? undefined : titlesMode),
    onBlock: (listener) => titles.subscribe(listener),
  };

  return {
    inBandTitles,
    playsBehind: () => {
      const fallback = element.playing();
      return fallback ? (fallback.playsBehind?.() ?? 0) : (session?.queue?.ahead() ?? 0);
    },
    replaceSource(next) {
      if (next !== address || ELEMENT_ONLY_ADDRESS.test(next)) endSession();
      address = next;
      feed.set({ ...feed.status, failure: undefined, pausedByEngine: false });
      const fallback = element.playing(next);
      if (fallback) return fallback.replaceSource(next);
      element.leave();
    },
    play() {
      wanted = true;
      const fallback = element.playing();
      if (fallback) return fallback.play();
      if (ELEMENT_ONLY_ADDRESS.test(address)) return playThroughElement();
      if (!session) openSession();
      else connect();
      watch ??= watchProgress(
        () => ({ position: media.currentTime, running: !media.paused }),
        (since) => fail('stalled', since),
      );
      update({ buffering: true, failure: undefined, pausedByEngine: false });
      media.play().catch((error: unknown) => {
        // Without a tap first, a browser may refuse to play: the listener has to press play.
        if (wanted && error instanceof DOMException && error.name === 'NotAllowedError') {
          wanted = false;
          endSession();
          update({ playing: false, buffering: false, pausedByEngine: true });
        }
      });
    },
    pause() {
      wanted = false;
      const fallback = element.playing();
      if (fallback) return fallback.pause();
      media.pause();
      // A live stream has nothing to resume: no connection, no byte while paused.
      endSession();
      update({ playing: false, buffering: false, pausedByEngine: false });
    },
    setVolume(level) {
      volume = level;
      media.volume = level;
      element.setVolume(level);
    },
    status: () => feed.status,
    onStatus: feed.subscribe,
    activateLockScreen: showInMediaSession,
    updateLockScreen: showInMediaSession,
    release() {
      wanted = false;
      feed.clear();
      titles.release();
      endSession();
      unbind.forEach((remove) => remove());
      media.pause();
      element.release();
    },
  };
}
