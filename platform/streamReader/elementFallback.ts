/**
 * The plain media element for an address the reader cannot read (no CORS, another kind of
 * stream): made on first need, and while it plays an address its status is the engine's.
 */
import type { StreamPlayer, StreamStatus } from '../audioTypes';

export type ElementFallback = {
  /** The element player while it plays `address` (any address when none is given). */
  playing(address?: string): StreamPlayer | undefined;
  /** Hands `address` to the element, played at once when `play`. */
  start(address: string, volume: number, play: boolean): void;
  /** The reader takes over again: the element stops. */
  leave(): void;
  setVolume(level: number): void;
  release(): void;
};

export function createElementFallback(
  make: (url: string) => StreamPlayer,
  report: (status: StreamStatus) => void,
): ElementFallback {
  let player: StreamPlayer | undefined;
  let current: string | undefined;
  return {
    playing: (address) =>
      current !== undefined && (address === undefined || address === current) ? player : undefined,
    start(address, volume, play) {
      if (!player) {
        player = make(address);
        player.onStatus((status) => current !== undefined && report(status));
      }
      current = address;
      player.setVolume(volume);
      player.replaceSource(address);
      if (play) player.play();
    },
    leave() {
      if (current === undefined) return;
      current = undefined;
      player?.pause();
    },
    setVolume: (level) => player?.setVolume(level),
    release: () => player?.release(),
  };
}
