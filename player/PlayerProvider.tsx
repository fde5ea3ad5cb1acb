import { type ReactNode, useCallback, useMemo, useRef } from 'react';

import { stationConfig } from '../config/stationConfig';
import type { LockScreenMetadata } from '../platform/audio';
import { lockScreenMetadata } from './nowPlaying';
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
import type { Random } from './retryPolicy';
import { useNowPlayingPoll } from './useNowPlayingPoll';
import { usePlayback } from './usePlayback';
import { usePlayerVolume } from './usePlayerVolume';
import { useSleepTimer } from './useSleepTimer';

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
