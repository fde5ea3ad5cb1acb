/**
 * The reader's half that feeds the MediaSource: the connections, their frames and the
 * SourceBuffer. It knows nothing of the media element, so it runs in a worker where the browser
 * lets a MediaSource live there (the fetches, the frame splitting and the browser's own parsing
 * of each append then leave the page's thread), and on the page's thread elsewhere. Either way
 * it is driven by the same commands and answers with the same events, as plain data.
 */
import { type AppendQueue, createAppendQueue } from './appendQueue';
import { mediaSourceKind } from './sourceSupport';
import { AppendedTail } from './splice';
import { type ConnectionEnd, readConnection } from './streamConnection';

export type FeedCommand =
  /** A new MediaSource for the element; the feed answers with `attach`. */
  | { kind: 'open'; session: number }
  | { kind: 'connect'; session: number; connection: number; url: string; askTitles: boolean }
  /** Ends the session's connection, keeping what it appended. */
  | { kind: 'abort'; session: number }
  /** Where the element plays, read on its thread as its clock moves; `running`: it sounds. */
  | { kind: 'position'; session: number; seconds: number; running: boolean }
  | { kind: 'close'; session: number };

/** What the element plays: a MediaSource made in a worker comes as a handle, else as an address. */
export type Attachment = MediaSourceHandle | string;

export type FeedEvent =
  | { kind: 'attach'; session: number; source: Attachment }
  /** The connection answered with a stream the feed takes, with in-band titles or not. */
  | { kind: 'answered'; session: number; connection: number; titles: boolean }
  /** The connection's first new audio has been queued for the element. */
  | { kind: 'audio'; session: number; connection: number }
  /** A title block, and the seconds of audio appended before it on the element's clock. */
  | { kind: 'meta'; session: number; block: Uint8Array; at: number }
  | { kind: 'ended'; session: number; connection: number; end: ConnectionEnd; heldMs: number };

export type StreamFeed = { handle(command: FeedCommand): void };

type FeedSession = {
  id: number;
  source: MediaSource;
  opened: Promise<void>;
  tail: AppendedTail;
  queue?: AppendQueue;
  /** Seconds of audio appended: where on the element's clock the next frame will play. */
  appended: number;
  connection?: { id: number; controller: AbortController };
  /** The element's last reported position, and when it came. */
  position: { seconds: number; running: boolean; at: number };
};

/**
 * The element reports its position about once a second and whenever it starts or stops; past
 * this without a report it is taken to stand where it last said, rather than to run on.
 */
const CARRIED_ON_AT_MOST_S = 2;

/** Where the element plays now, carried on from its last report while it runs. */
function positionNow({ position }: FeedSession): number {
  if (!position.running) return position.seconds;
  const elapsed = (performance.now() - position.at) / 1000;
  return position.seconds + Math.min(elapsed, CARRIED_ON_AT_MOST_S);
}

/**
 * `attach` makes what the element can play from a MediaSource of this thread, and what must be
 * transferred with it. `post` hands each event to the player.
 */
export function createStreamFeed(
  attach: (source: MediaSource) => { source: Attachment; transfer: Transferable[] },
  post: (event: FeedEvent, transfer?: Transferable[]) => void,
): StreamFeed {
  const kind = mediaSourceKind();
  let session: FeedSession | undefined;

  const close = () => {
    session?.connection?.controller.abort();
    session?.queue?.stop();
    session = undefined;
  };

  const open = (id: number) => {
    close();
    if (!kind) return;
    const source = kind.create();
    const opened = new Promise<void>((resolve) =>
      source.addEventListener('sourceopen', () => resolve(), { once: true }),
    );
    session = {
      id,
      source,
      opened,
      tail: new AppendedTail(),
      appended: 0,
      position: { seconds: 0, running: false, at: performance.now() },
    };
    const attachment = attach(source);
    post({ kind: 'attach', session: id, source: attachment.source }, attachment.transfer);
  };

  const connect = async (
    current: FeedSession,
    connection: number,
    url: string,
    askTitles: boolean,
  ) => {
    current.connection?.controller.abort();
    const controller = new AbortController();
    current.connection = { id: connection, controller };
    const ended = (end: ConnectionEnd, heldMs = 0) => {
      if (current.connection?.controller === controller) current.connection = undefined;
      post({ kind: 'ended', session: current.id, connection, end, heldMs });
    };
    await current.opened;
    if (controller.signal.aborted) return ended({ kind: 'aborted' });
    const startedAt = Date.now();
    let sounded = false;
    const end = await readConnection(
      url,
      controller.signal,
      current.tail,
      {
        onAnswer(mime, titles) {
          if (!kind?.isTypeSupported(mime)) return false;
          if (!current.queue) {
            try {
              const buffer = current.source.addSourceBuffer(mime);
              // Frames follow each other as appended, whatever time the stream's own clock says.
              buffer.mode = 'sequence';
              current.queue = createAppendQueue(buffer, () => positionNow(current));
            } catch {
              // A MediaSource that says it takes the type and then refuses it.
              return false;
            }
          }
          post({ kind: 'answered', session: current.id, connection, titles });
          return true;
        },
        onFrames(bytes, seconds) {
          current.queue!.push(bytes);
          current.appended += seconds;
          if (sounded) return;
          sounded = true;
          post({ kind: 'audio', session: current.id, connection });
        },
        onMeta(block) {
          post({ kind: 'meta', session: current.id, block, at: current.appended });
        },
        ahead: () => current.queue?.ahead() ?? 0,
      },
      askTitles,
    );
    ended(end, Date.now() - startedAt);
  };

  return {
    handle(command) {
      if (command.kind === 'open') return open(command.session);
      const current = session?.id === command.session ? session : undefined;
      if (!current) return;
      switch (command.kind) {
        case 'connect':
          void connect(current, command.connection, command.url, command.askTitles);
          return;
        case 'abort':
          current.connection?.controller.abort();
          current.connection = undefined;
          return;
        case 'position':
          current.position = {
            seconds: command.seconds,
            running: command.running,
            at: performance.now(),
          };
          return;
        case 'close':
          return close();
      }
    },
  };
}
