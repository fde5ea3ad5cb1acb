/**
 * The web's stream player where the station lets the page read its stream: the app fetches the
 * stream itself and appends its frames to a MediaSource that the one media element plays, so
 * volume and the browser's media controls work as with a plain element. A new burst is joined
 * frame by frame after what was already appended, so a drop with the server up is not heard;
 * and since every connection is the app's own, the browser retries nothing by itself.
 * The fetching and appending are the feed's, in a worker where the browser allows it; this
 * side keeps the element, the status and the choices between connecting again and failing.
 * Where the station does not allow it (no CORS, another kind of stream), the address is played
 * by the plain element instead.
 */
import type { FailureKind, InBandTitles, StreamPlayer } from '../audioTypes';
import { showInMediaSession } from '../mediaMetadata';
import { type ProgressWatch, watchProgress } from '../progressWatch';
import { createStatusFeed } from '../statusFeed';
import { createElementFallback } from './elementFallback';
import { type HostEvent, startFeed } from './feedHost';
import { secondsAhead } from './secondsAhead';
import { ELEMENT_ONLY_ADDRESS, mediaSourceKind } from './sourceSupport';
import type { ConnectionEnd } from './streamConnection';
import { TitleSchedule } from './titleSchedule';

/** A connection shorter than this that drops is no reason to connect again at once. */
export const SHORTEST_HELD_CONNECTION_MS = 1000;

/** How often the feed is told where the element plays while its clock runs on as expected. */
export const POSITION_EVERY_MS = 1000;

/** MediaError.MEDIA_ERR_ABORTED, spelt out for engines that lack the MediaError global. */
const MEDIA_ERR_ABORTED = 1;

type Connection = { id: number; source: string; askTitles: boolean };

type Session = {
  id: number;
  /** The element has its MediaSource. */
  attached: boolean;
  /** The MediaSource's address when the feed runs on this thread, to be given back at the end. */
  objectUrl?: string;
  connection?: Connection;
};

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** Seconds of audio the element holds past its position. */
const bufferedAhead = (media: HTMLMediaElement) => secondsAhead(media.buffered, media.currentTime);

/** The element plays and has audio to go on with. */
const sounding = (media: HTMLMediaElement) =>
  !media.paused && media.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA;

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
  /** Sessions and connections are numbered, so that the feed's late news of old ones is told. */
  let lastId = 0;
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

  /** No feed could be had: the element plays every address. */
  let feedLost = false;
  const link = startFeed((event) => heard(event));

  const endSession = () => {
    watch?.stop();
    watch = undefined;
    if (!session) return;
    link.send({ kind: 'close', session: session.id });
    if (session.objectUrl) URL.revokeObjectURL(session.objectUrl);
    session = undefined;
    titles.clear();
    media.srcObject = null;
    media.removeAttribute('src');
    media.load();
  };
  const abortConnection = () => {
    if (!session?.connection) return;
    link.send({ kind: 'abort', session: session.id });
    session.connection = undefined;
  };
  const fail = (failureKind: FailureKind, since = droppedAt ?? Date.now()) => {
    if (!wanted || feed.status.failure) return;
    droppedAt = undefined;
    abortConnection();
    // What is buffered still plays out; the retry policy's next connection joins after it.
    const playingOut = session && bufferedAhead(media) > 0.2 && !media.paused;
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
    if (!session || session.connection) return;
    const connection = {
      id: (lastId += 1),
      source: address,
      askTitles: !withoutTitles.has(address),
    };
    session.connection = connection;
    link.send({
      kind: 'connect',
      session: session.id,
      connection: connection.id,
      url: connection.source,
      askTitles: connection.askTitles,
    });
  };
  /** The session's connection that an event of the feed speaks of, if it is still the one. */
  const connectionOf = (event: { session: number; connection: number }) =>
    session?.id === event.session && session.connection?.id === event.connection
      ? session.connection
      : undefined;

  const heard = (event: HostEvent) => {
    if (event.kind === 'lost') {
      feedLost = true;
      if (session) playThroughElement();
      return;
    }
    if (session?.id !== event.session) return;
    switch (event.kind) {
      case 'attach':
        session.attached = true;
        if (typeof event.source === 'string') {
          session.objectUrl = event.source;
          media.src = event.source;
        } else {
          // The handle of a MediaSource that lives in the feed's worker (Chromium).
          (media as { srcObject: unknown }).srcObject = event.source;
        }
        // Played only now: a source given to an element told to play while it was still looking
        // for one makes it start over, paused.
        if (wanted) startElement();
        return;
      case 'answered': {
        const connection = connectionOf(event);
        if (!connection) return;
        titlesMode = event.titles ? 'reading' : 'unavailable';
        if (connection.askTitles) withTitles.add(connection.source);
        readable.add(connection.source);
        return;
      }
      case 'audio': {
        if (!connectionOf(event)) return;
        droppedAt = undefined;
        // Audio again after a failure, while the element still played out its buffer: it
        // plays on without a `playing` event.
        if (feed.status.failure && sounding(media)) {
          update({ playing: true, buffering: false, failure: undefined, pausedByEngine: false });
        }
        return;
      }
      case 'meta':
        titles.add(event.at, event.block);
        titles.reach(media.currentTime);
        return;
      case 'ended': {
        const connection = connectionOf(event);
        if (!connection) return;
        session.connection = undefined;
        if (!wanted) return;
        return connectionEnded(event.end, event.heldMs, connection);
      }
    }
  };
  const connectionEnded = (end: ConnectionEnd, heldMs: number, connection: Connection) => {
    const { source, askTitles } = connection;
    switch (end.kind) {
      case 'aborted':
        return;
      case 'notForReader':
        // A server that answers no preflight refuses the title header, not the stream; one that
        // took it before has a network failing now.
        if (end.reason === 'unreachable' && askTitles && !withTitles.has(source) && !isOffline()) {
          withoutTitles.add(source);
          return connect();
        }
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

  const startElement = () => {
    media.play().catch((error: unknown) => {
      // Without a tap first, a browser may refuse to play: the listener has to press play.
      if (wanted && error instanceof DOMException && error.name === 'NotAllowedError') {
        wanted = false;
        endSession();
        update({ playing: false, buffering: false, pausedByEngine: true });
      }
    });
  };
  const openSession = () => {
    session = { id: (lastId += 1), attached: false };
    link.send({ kind: 'open', session: session.id });
  };
  /** When the feed last heard where the element plays. */
  let toldAt = 0;
  const tellPosition = () => {
    if (!session) return;
    toldAt = performance.now();
    const { id } = session;
    link.send({
      kind: 'position',
      session: id,
      seconds: media.currentTime,
      running: sounding(media),
    });
  };

  const handlers: Record<string, () => void> = {
    timeupdate: () => {
      titles.reach(media.currentTime);
      // The feed carries the position on by itself between reports; a few a second are wasted.
      if (performance.now() - toldAt >= POSITION_EVERY_MS) tellPosition();
    },
    playing: () => {
      tellPosition();
      if (media.paused || element.playing()) return;
      wanted = true;
      update({ playing: true, buffering: false, failure: undefined, pausedByEngine: false });
    },
    waiting: () => {
      tellPosition();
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
      if (fallback) return fallback.playsBehind?.() ?? 0;
      return session ? bufferedAhead(media) : 0;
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
      if (feedLost || ELEMENT_ONLY_ADDRESS.test(address)) return playThroughElement();
      // A new session's element is played once its MediaSource is attached.
      const attached = session?.attached ?? false;
      if (!session) openSession();
      connect();
      watch ??= watchProgress(
        () => ({ position: media.currentTime, running: !media.paused }),
        (since) => fail('stalled', since),
      );
      update({ buffering: true, failure: undefined, pausedByEngine: false });
      if (attached) startElement();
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
      link.release();
      unbind.forEach((remove) => remove());
      media.pause();
      element.release();
    },
  };
}
