import { useEffect, useRef, useState } from 'react';

import { stationConfig } from '../config/stationConfig';
import { crossOriginChecks } from '../platform/http';
import type { StreamSources } from './sources';
import {
  addToHistory,
  combinePoll,
  type EngineTitles,
  fetchNpApi,
  type HistoryEntry,
  type InBandMode,
  initialInBandMode,
  nextArtwork,
  POLL_INTERVAL_MS,
  readInBandTitle,
} from './titles';

export { POLL_INTERVAL_MS };

export type NowPlaying = {
  nowPlaying: string | undefined;
  artwork: string | undefined;
  history: readonly HistoryEntry[];
};

type Options = {
  isPlaying: boolean;
  /** The address the engine plays, where the stream's own titles are read. */
  sources: Pick<StreamSources, 'current'>;
  /** The titles the engine reads on its own connection, and how far its sound lags. */
  engine: EngineTitles;
};

/**
 * Asks the stream and the station's endpoint what is on the air, at once and every 25 s while
 * the engine plays, and whenever the engine's own connection brings a new title. A title is
 * shown when its audio plays: one read apart from the sound is held back by the time the sound
 * plays behind what has arrived.
 */
export function useNowPlayingPoll({ isPlaying, sources, engine }: Options): NowPlaying {
  const [state, setState] = useState<NowPlaying>({
    nowPlaying: undefined,
    artwork: undefined,
    history: [],
  });

  /** What the stream's server can give in-band, per address: learnt once, kept across stops. */
  const inBandRef = useRef<{ address: string; mode: InBandMode } | undefined>(undefined);

  useEffect(() => {
    if (!isPlaying) return;
    const { streamUrl, nowPlayingApiUrl, streamTitles, artworkHosts } = stationConfig;
    // A station may spare its listeners the second stream connection of every poll (a burst of
    // audio each time) when its endpoint already tells the title.
    const readsStream = streamTitles || !nowPlayingApiUrl;
    const readStream = async () => {
      // The engine's connection carries them, or its server lets the page have none: either
      // way a second connection would bring nothing more.
      const engineMode = engine.mode();
      if (engineMode === 'reading') return engine.latest();
      if (engineMode === 'unavailable') return undefined;
      const address = sources.current();
      if (inBandRef.current?.address !== address)
        inBandRef.current = { address, mode: initialInBandMode(address) };
      const { title, mode } = await readInBandTitle(
        address,
        inBandRef.current.mode,
        crossOriginChecks,
      );
      if (inBandRef.current.address === address) inBandRef.current = { address, mode };
      return title;
    };
    const held = new Set<ReturnType<typeof setTimeout>>();
    let polls = 0;
    /** The latest poll shown: one held back for the sound must not cover a newer one. */
    let shownPoll = 0;
    const poll = async () => {
      const mine = ++polls;
      const [streamTitle, answer] = await Promise.all([
        readsStream ? readStream() : undefined,
        fetchNpApi(nowPlayingApiUrl),
      ]);
      // A poll still under way when playback stops is applied; React drops it once the owner is gone.
      const result = combinePoll(streamTitle, answer, {
        streamUrl,
        endpointUrl: nowPlayingApiUrl,
        artworkHosts,
      });
      const { title } = result;
      const show = () => {
        if (mine < shownPoll) return;
        shownPoll = mine;
        setState((previous) => ({
          nowPlaying: title,
          // One address per title, shared by the mini player, the hero and the lock screen.
          artwork: nextArtwork(previous, result),
          history: title ? addToHistory(previous.history, title, Date.now()) : previous.history,
        }));
      };
      // The engine hands on its own titles as they play; the rest is ahead of the sound.
      const timed = engine.mode() === 'reading' && streamTitle !== undefined;
      const behindMs = timed ? 0 : engine.playsBehindMs();
      if (behindMs <= 0) return show();
      const timer = setTimeout(() => {
        held.delete(timer);
        show();
      }, behindMs);
      held.add(timer);
    };
    void poll();
    const timer = setInterval(() => void poll(), POLL_INTERVAL_MS);
    const unsubscribe = engine.subscribe(() => void poll());
    return () => {
      clearInterval(timer);
      unsubscribe();
      held.forEach(clearTimeout);
    };
  }, [isPlaying, sources, engine]);

  return state;
}
