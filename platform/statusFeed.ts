import type { StreamStatus } from './audioTypes';

/**
 * A web engine's status and the listeners told of each change. `loaded` is read off the element
 * being heard at every change, since the element knows it better than any one event says.
 */
export function createStatusFeed(heard: () => HTMLMediaElement) {
  const listeners = new Set<(status: StreamStatus) => void>();
  let status: StreamStatus = { playing: false, buffering: false, loaded: false };
  const tell = () => listeners.forEach((listener) => listener(status));
  return {
    get status(): StreamStatus {
      return status;
    },
    /** Changes the status without telling anyone: the update that follows carries it. */
    set(next: StreamStatus): void {
      status = next;
    },
    update(change: Partial<StreamStatus>): void {
      status = {
        ...status,
        loaded: heard().readyState >= HTMLMediaElement.HAVE_CURRENT_DATA,
        ...change,
      };
      tell();
    },
    /** Puts `next` in place as it is, and tells everyone. */
    publish(next: StreamStatus): void {
      status = next;
      tell();
    },
    subscribe(listener: (status: StreamStatus) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear(): void {
      listeners.clear();
    },
  };
}
