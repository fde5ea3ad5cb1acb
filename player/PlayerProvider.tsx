import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

import { stationConfig } from '../config/stationConfig';
import type { LockScreenMetadata } from '../platform/audio';
import { lockScreenMetadata, type HistoryEntry } from './nowPlaying';
import { usePlayback } from './usePlayback';
import { useNowPlayingPoll } from './useNowPlayingPoll';

export type PlayerState = {
  isPlaying: boolean;
  isBuffering: boolean;
  /** The current raw title; split and re-cased where it is shown. */
  nowPlaying: string | undefined;
  artwork: string | undefined;
  history: readonly HistoryEntry[];
  toggle: () => void;
  play: () => void;
  pause: () => void;
};

const PlayerContext = createContext<PlayerState | null>(null);

/** The one owner of playback and of what is on the air, for the app's whole life. */
export function PlayerProvider({ children }: { children: ReactNode }) {
  const lockScreenRef = useRef<LockScreenMetadata>(
    lockScreenMetadata(undefined, undefined, stationConfig),
  );
  const { flags, starting, playIntentRef, playerRef, play, pause, toggle } =
    usePlayback(lockScreenRef);
  const { nowPlaying, artwork, history } = useNowPlayingPoll({
    isPlaying: flags.playing,
    playerRef,
    playIntentRef,
    lockScreenRef,
  });

  const isPlaying = flags.playing;
  const isBuffering = starting || flags.buffering || (flags.playing && !flags.loaded);
  const value = useMemo<PlayerState>(
    () => ({ isPlaying, isBuffering, nowPlaying, artwork, history, toggle, play, pause }),
    [isPlaying, isBuffering, nowPlaying, artwork, history, toggle, play, pause],
  );

  return <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
}

export function usePlayer(): PlayerState {
  const state = useContext(PlayerContext);
  if (!state) throw new Error('usePlayer must be used within a PlayerProvider');
  return state;
}
