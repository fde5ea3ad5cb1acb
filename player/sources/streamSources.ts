/**
 * Which address the engine gets for the station's stream. A playlist address is read at every
 * connection (stations rotate servers there) and its entries are tried in order, each failure
 * moving to the next at once; only when the last one fails does the retry policy apply. An
 * address that does not say it is a playlist is played as it is, and read once as one only
 * after the engine refuses it.
 */
import type { FailureKind } from '../../platform/audio';
import { isHlsAddress, isPlaylistAddress } from './playlist';
import type { StreamResolution } from './resolveStream';

export type Resolve = (streamUrl: string) => Promise<StreamResolution>;

export type FailureActions = {
  connect: (address: string) => void;
  /** Hands the next start to the retry policy. */
  retry: () => void;
  /** Withdraws that start: a playlist was found to play at once instead. */
  cancelRetry: () => void;
};

export interface StreamSources {
  /** Starts a connection afresh; `connect` gets the address to play, perhaps after a read. */
  start(connect: (address: string) => void): void;
  /**
   * After the engine failed: connects to the next address, or calls `retry` when every address
   * has failed, so that the retry policy decides when to start again.
   */
  failed(kind: FailureKind, actions: FailureActions, answeredAsStream?: boolean): void;
  /** The address the engine plays or was last given: where the stream's own titles are read. */
  current(): string;
  /** Forgets a read under way, when the listener pauses or the owner goes. */
  cancel(): void;
}

/**
 * `hlsByExtension`: the engine takes an address for HLS only when its path ends in `.m3u8`
 * (Android's), so an HLS address without it is played through its master playlist's variants.
 */
export function createStreamSources(
  streamUrl: string,
  resolve: Resolve,
  hlsByExtension = false,
): StreamSources {
  let isPlaylist = isPlaylistAddress(streamUrl);
  /** The engine already refused the plain address once and it was read for a playlist. */
  let sniffed = false;
  let entries: string[] = [streamUrl];
  let at = 0;
  let attempt = 0;

  const connectFirst = (list: string[], connect: (address: string) => void) => {
    entries = list.length > 0 ? list : [streamUrl];
    at = 0;
    connect(entries[0]!);
  };
  /** Reads the address, then connects to its entries; a `direct` answer connects to it unless `sniffing`. */
  const readThenConnect = (connect: (address: string) => void, sniffing?: () => void) => {
    const mine = ++attempt;
    void resolve(streamUrl).then((resolution) => {
      if (mine !== attempt) return;
      const list =
        'entries' in resolution
          ? resolution.entries
          : resolution.kind === 'hls' && hlsByExtension && !isHlsAddress(streamUrl)
            ? resolution.variants
            : undefined;
      if (list?.length) {
        isPlaylist = true;
        sniffing?.();
        connectFirst(list, connect);
      } else if (!sniffing) connectFirst([streamUrl], connect);
    });
  };

  return {
    start(connect) {
      attempt++;
      if (isPlaylist) readThenConnect(connect);
      else connectFirst([streamUrl], connect);
    },
    failed(kind, { connect, retry, cancelRetry }, answeredAsStream = false) {
      if (at + 1 < entries.length) {
        at++;
        connect(entries[at]!);
        return;
      }
      retry();
      // An engine refuses a playlist as a source it cannot decode, never as a stall; the retry
      // stays planned in case the address is no playlist after all.
      if (!isPlaylist && !sniffed && kind === 'error' && !answeredAsStream) {
        sniffed = true;
        readThenConnect(connect, cancelRetry);
      }
    },
    current: () => entries[at] ?? streamUrl,
    cancel() {
      attempt++;
    },
  };
}
