/**
 * Which address the engine gets for the station's stream. A playlist address is read at every
 * connection (stations rotate servers there) and its entries are tried in order, each failure
 * moving to the next at once; only when the last one fails does the retry policy apply. An
 * address that does not say it is a playlist is played as it is, and read once as one only
 * after the engine refuses it.
 */
import type { FailureKind } from '../platform/audio';
import { isPlaylistAddress } from './playlist';
import type { StreamResolution } from './resolveStream';

export type Resolve = (streamUrl: string) => Promise<StreamResolution>;

export interface StreamSources {
  /** Starts a connection afresh; `connect` gets the address to play, perhaps after a read. */
  start(connect: (address: string) => void): void;
  /**
   * After the engine failed: connects to the next address, or calls `retry` when every address
   * has failed, so that the retry policy decides when to start again.
   */
  failed(kind: FailureKind, connect: (address: string) => void, retry: () => void): void;
  /** The address the engine plays or was last given: where the stream's own titles are read. */
  current(): string;
  /** Forgets a read under way, when the listener pauses or the owner goes. */
  cancel(): void;
}

export function createStreamSources(streamUrl: string, resolve: Resolve): StreamSources {
  let isPlaylist = isPlaylistAddress(streamUrl);
  /** The engine already refused the plain address once and it was read for a playlist. */
  let sniffed = false;
  let entries: string[] = [streamUrl];
  let at = 0;
  let attempt = 0;

  const play = (list: string[], connect: (address: string) => void) => {
    entries = list.length > 0 ? list : [streamUrl];
    at = 0;
    connect(entries[0]!);
  };
  /** Reads the address; `direct` answers go to `otherwise` (by default: play the address). */
  const readThenPlay = (connect: (address: string) => void, otherwise?: () => void) => {
    const mine = ++attempt;
    void resolve(streamUrl).then((resolution) => {
      if (mine !== attempt) return;
      isPlaylist = 'entries' in resolution;
      if ('entries' in resolution) play(resolution.entries, connect);
      else if (otherwise) otherwise();
      else play([streamUrl], connect);
    });
  };

  return {
    start(connect) {
      attempt++;
      if (isPlaylist) readThenPlay(connect);
      else play([streamUrl], connect);
    },
    failed(kind, connect, retry) {
      if (at + 1 < entries.length) {
        at++;
        connect(entries[at]!);
      } else if (!isPlaylist && !sniffed && kind === 'error') {
        // An engine refuses a playlist as a source it cannot decode, never as a stall.
        sniffed = true;
        readThenPlay(connect, retry);
      } else retry();
    },
    current: () => entries[at] ?? streamUrl,
    cancel() {
      attempt++;
    },
  };
}
