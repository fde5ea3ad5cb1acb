import { useEffect, useRef, useState } from 'react';

import { stationConfig } from '../config/stationConfig';
import { crossOriginChecks } from '../platform/http';
import { type InBandMode, initialInBandMode, readInBandTitle } from './inBandTitle';
import {
  addToHistory,
  combinePoll,
  type HistoryEntry,
  nextArtwork,
  POLL_INTERVAL_MS,
} from './nowPlaying';
import { fetchNpApi } from './nowPlayingApi';
import type { StreamSources } from './streamSources';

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
};

/**
 * Asks the stream and the station's endpoint what is on the air, at once and every 25 s while
 * the engine plays.
 */
export function useNowPlayingPoll({ isPlaying, sources }: Options): NowPlaying {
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
    const poll = async () => {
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
      setState((previous) => ({
        nowPlaying: title,
        // One address per title, shared by the mini player, the hero and the lock screen.
        artwork: nextArtwork(previous, result),
        history: title ? addToHistory(previous.history, title, Date.now()) : previous.history,
      }));
    };
    void poll();
    const timer = setInterval(() => void poll(), POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isPlaying, sources]);

  return state;
}
