import { type ReactNode, useCallback, useEffect, useMemo } from 'react';

import { stationConfig } from '../config/stationConfig';
import {
  buttonAction,
  connectionOfPlayback,
  isBufferingNow,
  isPlayingNow,
  type Random,
} from './playback';
import {
  type OnAir,
  OnAirContext,
  type Playback,
  PlaybackContext,
  SleepTimerContext,
  type SleepTimerState,
  type Volume,
  VolumeContext,
} from './playerContexts';
import { lockScreenMetadata } from './titles';
import { useNowPlayingPoll } from './useNowPlayingPoll';
import { usePlayback } from './usePlayback';
import { usePlayerVolume } from './usePlayerVolume';
import { useSleepTimer } from './useSleepTimer';

type Props = {
  children: ReactNode;
  /** Spreads the retry delays; tests pass a seeded one. */
  random?: Random;
};

const NOTHING_ON_AIR = lockScreenMetadata(undefined, undefined, stationConfig);

/** The one owner of playback and of what is on the air, for the app's whole life. */
export function PlayerProvider({ children, random = Math.random }: Props) {
  const { state, runner, sources } = usePlayback(NOTHING_ON_AIR, random);
  const { dispatch } = runner;
  const { volume, setVolume, setFade } = usePlayerVolume(runner.setEngineVolume);
  const endSleep = useCallback(() => dispatch({ type: 'sleepTimerEnded' }), [dispatch]);
  const sleep = useSleepTimer({ end: endSleep, setFade });
  const { cancel: cancelSleepTimer, start: startSleepTimer, minutesLeft } = sleep;
  useEffect(() => runner.onSleepTimerCancel(cancelSleepTimer), [runner, cancelSleepTimer]);

  const isPlaying = isPlayingNow(state);
  const { nowPlaying, artwork, history } = useNowPlayingPoll({
    isPlaying,
    sources,
    engine: runner.engineTitles,
  });
  const lockScreen = useMemo(
    () => lockScreenMetadata(nowPlaying, artwork, stationConfig),
    [nowPlaying, artwork],
  );
  useEffect(() => runner.showOnLockScreen(lockScreen), [runner, lockScreen]);

  const play = useCallback(() => dispatch({ type: 'play' }), [dispatch]);
  const pause = useCallback(() => dispatch({ type: 'pause' }), [dispatch]);
  // The button means "I want sound" or "I want silence", whatever the engine is doing.
  const toggle = useCallback(
    () => dispatch({ type: buttonAction(runner.getState()) }),
    [dispatch, runner],
  );

  const isBuffering = isBufferingNow(state);
  const connection = connectionOfPlayback(state);
  const playback = useMemo<Playback>(
    () => ({ isPlaying, isBuffering, connection, toggle, play, pause }),
    [isPlaying, isBuffering, connection, toggle, play, pause],
  );
  const onAir = useMemo<OnAir>(
    () => ({ nowPlaying, artwork, history }),
    [nowPlaying, artwork, history],
  );
  const level = useMemo<Volume>(() => ({ volume, setVolume }), [volume, setVolume]);
  const sleepTimer = useMemo<SleepTimerState>(
    () => ({ sleepMinutesLeft: minutesLeft, startSleepTimer, cancelSleepTimer }),
    [minutesLeft, startSleepTimer, cancelSleepTimer],
  );

  return (
    <PlaybackContext.Provider value={playback}>
      <OnAirContext.Provider value={onAir}>
        <VolumeContext.Provider value={level}>
          <SleepTimerContext.Provider value={sleepTimer}>{children}</SleepTimerContext.Provider>
        </VolumeContext.Provider>
      </OnAirContext.Provider>
    </PlaybackContext.Provider>
  );
}
