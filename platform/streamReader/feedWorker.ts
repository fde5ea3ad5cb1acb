/**
 * The worker the stream feed runs in where the browser lets a MediaSource live in one: the
 * page's thread then does no fetching, splitting or appending while the radio plays.
 */
import { createStreamFeed, type FeedCommand, type FeedEvent } from './streamFeed';

/** The few members of a dedicated worker's scope used here; the app's types are the page's. */
type WorkerScope = {
  postMessage(message: FeedEvent | { kind: 'ready' }, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<FeedCommand>) => void) | null;
};

/** A MediaSource made in a worker hands the element a handle to itself (not in the page's types). */
type WorkerMediaSource = MediaSource & { readonly handle: MediaSourceHandle };

const scope = globalThis as unknown as WorkerScope;

const feed = createStreamFeed(
  (source) => {
    const { handle } = source as WorkerMediaSource;
    return { source: handle, transfer: [handle] };
  },
  (event, transfer = []) => scope.postMessage(event, transfer),
);
scope.onmessage = (event) => feed.handle(event.data);
scope.postMessage({ kind: 'ready' });
