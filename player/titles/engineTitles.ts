/**
 * The stream's in-band titles as the engine reads them on its own connection, where it reads
 * the stream itself: the latest title whose audio has begun to play, and what the engine knows
 * of whether its server gives titles at all.
 */
import type { InBandTitles, StreamPlayer } from '../../platform/audio';
import { blockText, findStreamTitle } from './icyMeta';

export interface EngineTitles {
  mode(): ReturnType<InBandTitles['mode']>;
  /** The raw `StreamTitle` now playing, once one has played. */
  latest(): string | undefined;
  /** Calls the listener whenever a new title begins to play. */
  subscribe(listener: () => void): () => void;
  /** Milliseconds the sound plays behind what has arrived from the stream. */
  playsBehindMs(): number;
}

export function createEngineTitles() {
  let engine: StreamPlayer | undefined;
  let latest: string | undefined;
  const listeners = new Set<() => void>();
  const titles: EngineTitles = {
    mode: () => engine?.inBandTitles?.mode(),
    latest: () => latest,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    playsBehindMs: () => Math.round((engine?.playsBehind?.() ?? 0) * 1000),
  };
  /** Follows `player`'s titles until the returned call. */
  const follow = (player: StreamPlayer) => {
    engine = player;
    const stop = player.inBandTitles?.onBlock((block) => {
      const title = findStreamTitle(blockText(block));
      if (title === undefined || title === latest) return;
      latest = title;
      listeners.forEach((listener) => listener());
    });
    return () => {
      stop?.();
      if (engine === player) engine = undefined;
    };
  };
  return { titles, follow };
}
