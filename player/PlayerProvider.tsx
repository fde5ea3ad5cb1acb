import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

import { stationConfig } from '../config/stationConfig';
import type { LockScreenMetadata } from '../platform/audio';
import type { Connection } from './connection';
import { lockScreenMetadata, type HistoryEntry } from './nowPlaying';
import type { Random } from './retryPolicy';
import { usePlayback } from './usePlayback';
import { useNowPlayingPoll } from './useNowPlayingPoll';

export type PlayerState = {
  isPlaying: boolean;
  isBuffering: boolean;
  /** Where the stream stands for the listener: "Conectando…", "Reconectando…", "Sin conexión". */
  connection: Connection;
  /** The current raw title; split and re-cased where it is shown. */
  nowPlaying: string | undefined;
  artwork: string | undefined;
  history: readonly HistoryEntry[];
  toggle: () => void;
  play: () => void;
  pause: () => void;
};

const PlayerContext = createContext<PlayerState | null>(null);

type Props = {
  children: ReactNode;
  /** Spreads the retry delays; tests pass a seeded one. */
  random?: Random;
};

/** The one owner of playback and of what is on the air, for the app's whole life. */
export function PlayerProvider({ children, random }: Props) {
  const lockScreenRef = useRef<LockScreenMetadata>(
    lockScreenMetadata(undefined, undefined, stationConfig),
  );
  const { flags, connection, playIntentRef, playerRef, play, pause, toggle } = usePlayback(
    lockScreenRef,
    random,
  );
  const { nowPlaying, artwork, history } = useNowPlayingPoll({
    isPlaying: flags.playing,
    playerRef,
    playIntentRef,
    lockScreenRef,
  });

  const isPlaying = flags.playing;
  const isBuffering =
    connection === 'connecting' ||
    connection === 'reconnecting' ||
    (connection !== 'offline' && (flags.buffering || (flags.playing && !flags.loaded)));
  const value = useMemo<PlayerState>(
    () => ({
      isPlaying,
      isBuffering,
      connection,
      nowPlaying,
      artwork,
      history,
      toggle,
      play,
      pause,
    }),
    [isPlaying, isBuffering, connection, nowPlaying, artwork, history, toggle, play, pause],
  );

  return <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
}

export function usePlayer(): PlayerState {
  const state = useContext(PlayerContext);
  if (!state) throw new Error('usePlayer must be used within a PlayerProvider');
  return state;
}
