/**
 * Starts the stream feed where it costs the page least: in a worker where the browser lets a
 * MediaSource live in one (Chromium), else on the page's thread. A worker whose script will
 * not load (a host that lost the file in a deploy, a policy that forbids workers) hands what it
 * was sent to a feed on the page's thread, so the radio plays all the same.
 */
import { createStreamFeed, type FeedCommand, type FeedEvent, type StreamFeed } from './streamFeed';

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

function feedInThread(onEvent: (event: FeedEvent) => void): StreamFeed {
  return createStreamFeed(
    (source) => ({ source: URL.createObjectURL(source), transfer: [] }),
    (event) => onEvent(event),
  );
}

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

/** `makeWorker` starts the feed's worker: Metro's bundle of it, unless a test has its own. */
export function startFeed(
  onEvent: (event: FeedEvent) => void,
  makeWorker: () => Worker | undefined = startWorker,
): FeedLink {
  const worker = workerTakesMediaSource() ? makeWorker() : undefined;
  if (!worker) {
    const feed = feedInThread(onEvent);
    return { send: (command) => feed.handle(command), release: () => {} };
  }
  /** What was sent before the worker said it runs, for the page's feed if it never does. */
  let waiting: FeedCommand[] | undefined = [];
  let inThread: StreamFeed | undefined;
  worker.onmessage = ({ data }: MessageEvent<WorkerMessage>) => {
    if (data.kind !== 'ready') return onEvent(data);
    waiting?.forEach((command) => worker.postMessage(command));
    waiting = undefined;
  };
  worker.onerror = (event) => {
    if (!waiting) return;
    // The script did not load or did not run: nothing reached it, so nothing is lost.
    event.preventDefault();
    worker.terminate();
    inThread = feedInThread(onEvent);
    waiting.forEach((command) => inThread!.handle(command));
    waiting = undefined;
  };
  return {
    send(command) {
      if (inThread) inThread.handle(command);
      else if (waiting) {
        // Only the newest position matters, however long the worker takes to start.
        if (command.kind === 'position')
          waiting = waiting.filter(({ kind }) => kind !== 'position');
        waiting.push(command);
      } else worker.postMessage(command);
    },
    release: () => worker.terminate(),
  };
}
