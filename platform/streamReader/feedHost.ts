/**
 * Starts the stream feed where it costs the page least: in a worker where the browser lets a
 * MediaSource live in one (Chromium), else on the page's thread. The feed's code comes to the
 * page only when it runs there (Firefox, Safari, a worker that failed), so Chromium's first
 * screen does not carry it twice. A worker whose script will not load (a host that lost the
 * file in a deploy, a policy that forbids workers) hands what it was sent to a feed on the
 * page, so the radio plays all the same.
 */
import type { FeedCommand, FeedEvent } from './streamFeed';

/** What the player hears of the feed: its events, or that no feed could be had at all. */
export type HostEvent = FeedEvent | { kind: 'lost' };

export type FeedLink = {
  send(command: FeedCommand): void;
  /** Ends the feed's worker, if it has one. */
  release(): void;
};

type WorkerMessage = FeedEvent | { kind: 'ready' };

const workerTakesMediaSource = () =>
  typeof Worker === 'function' &&
  (globalThis.MediaSource as { canConstructInDedicatedWorker?: boolean } | undefined)
    ?.canConstructInDedicatedWorker === true;

/** Metro's own `require` names the separate bundle it builds for a worker's script. */
type BundlerRequire = { unstable_resolveWorker(name: string): string };

function startWorker(): Worker | undefined {
  try {
    return new Worker(
      (require as unknown as BundlerRequire).unstable_resolveWorker('./feedWorker'),
    );
  } catch {
    // A page whose policy forbids the worker: the feed stays on the page's thread.
    return undefined;
  }
}

/** Where the feed comes from: the build's own, unless a test has its own. */
export type FeedSources = {
  /** Starts the feed's worker; undefined where the page may not. */
  makeWorker(): Worker | undefined;
  /** The feed's code for the page's thread, fetched on first need. */
  loadFeed(): Promise<Pick<typeof import('./streamFeed'), 'createStreamFeed'>>;
};

const BUILT: FeedSources = { makeWorker: startWorker, loadFeed: () => import('./streamFeed') };

export function startFeed(
  onEvent: (event: HostEvent) => void,
  { makeWorker, loadFeed }: FeedSources = BUILT,
): FeedLink {
  /** Where commands go once a feed runs. */
  let deliver: ((command: FeedCommand) => void) | undefined;
  /** What was sent before, kept for whichever feed comes to run. */
  let waiting: FeedCommand[] = [];
  let lost = false;

  const runs = (to: (command: FeedCommand) => void) => {
    deliver = to;
    waiting.forEach(to);
    waiting = [];
  };
  const runHere = () => {
    loadFeed().then(
      ({ createStreamFeed }) => {
        const feed = createStreamFeed(
          (source) => ({ source: URL.createObjectURL(source), transfer: [] }),
          onEvent,
        );
        runs((command) => feed.handle(command));
      },
      () => {
        // The feed's code could not be had either: the player plays through the element.
        lost = true;
        waiting = [];
        onEvent({ kind: 'lost' });
      },
    );
  };

  const worker = workerTakesMediaSource() ? makeWorker() : undefined;
  if (worker) {
    worker.onmessage = ({ data }: MessageEvent<WorkerMessage>) => {
      if (data.kind === 'ready') runs((command) => worker.postMessage(command));
      else onEvent(data);
    };
    worker.onerror = (event) => {
      if (deliver) return;
      // The script did not load or did not run: nothing reached it, so nothing is lost.
      event.preventDefault();
      worker.terminate();
      runHere();
    };
  } else {
    runHere();
  }

  return {
    send(command) {
      if (deliver) return deliver(command);
      if (lost) return;
      // Only the newest position matters, however long the feed takes to start.
      if (command.kind === 'position') waiting = waiting.filter(({ kind }) => kind !== 'position');
      waiting.push(command);
    },
    release: () => worker?.terminate(),
  };
}
