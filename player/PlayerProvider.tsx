import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef } from 'react';

import { stationConfig } from '../config/stationConfig';
import type { LockScreenMetadata } from '../platform/audio';
import type { Connection } from './connection';
import { type HistoryEntry, lockScreenMetadata } from './nowPlaying';
import type { Random } from './retryPolicy';
import type { SleepMinutes } from './sleepTimer';
import { useNowPlayingPoll } from './useNowPlayingPoll';
import { usePlayback } from './usePlayback';
import { usePlayerVolume } from './usePlayerVolume';
import { useSleepTimer } from './useSleepTimer';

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
  /** Whole minutes until the sleep timer stops the radio; undefined while none runs. */
  sleepMinutesLeft: number | undefined;
  /** Fades out and pauses after `minutes`; replaces a timer already running. */
  startSleepTimer: (minutes: SleepMinutes) => void;
  cancelSleepTimer: () => void;
  /** The listener's level, 0 to 1. */
  volume: number;
  setVolume: (level: number) => void;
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
  const { flags, connection, playIntentRef, playerRef, sources, ...stream } = usePlayback(
    lockScreenRef,
    random,
  );
  const { play: startStream, pause: stopStream, toggle: flipStream } = stream;
  const { volume, setVolume, setFade } = usePlayerVolume(playerRef);
  const sleep = useSleepTimer({ pause: stopStream, setFade });
  const { cancel: cancelSleepTimer, start: startSleepTimer, minutesLeft } = sleep;
  // The listener's own play or pause overrides a sleep timer set before.
  const play = useCallback(() => {
    cancelSleepTimer();
    startStream();
  }, [cancelSleepTimer, startStream]);
  const pause = useCallback(() => {
    cancelSleepTimer();
    stopStream();
  }, [cancelSleepTimer, stopStream]);
  const toggle = useCallback(() => {
    cancelSleepTimer();
    flipStream();
  }, [cancelSleepTimer, flipStream]);
  const { nowPlaying, artwork, history } = useNowPlayingPoll({
    isPlaying: flags.playing,
    playerRef,
    playIntentRef,
    lockScreenRef,
    sources,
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
      sleepMinutesLeft: minutesLeft,
      startSleepTimer,
      cancelSleepTimer,
      volume,
      setVolume,
    }),
    [
      isPlaying,
      isBuffering,
      connection,
      nowPlaying,
      artwork,
      history,
      toggle,
      play,
      pause,
      minutesLeft,
      startSleepTimer,
      cancelSleepTimer,
      volume,
      setVolume,
    ],
  );

  return <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>;
}

export function usePlayer(): PlayerState {
  const state = useContext(PlayerContext);
  if (!state) throw new Error('usePlayer must be used within a PlayerProvider');
  return state;
}
