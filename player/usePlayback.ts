import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { stationConfig } from '../config/stationConfig';
import {
  createStreamPlayer,
  setPlaybackAudioMode,
  type LockScreenMetadata,
  type StreamPlayer,
  type StreamStatus,
} from '../platform/audio';

export const AUTO_START_DELAY_MS = 700;
export const RECONNECT_DELAY_MS = 3000;

type EngineFlags = Pick<StreamStatus, 'playing' | 'buffering' | 'loaded'>;

const IDLE: EngineFlags = { playing: false, buffering: false, loaded: false };

export type Playback = {
  flags: EngineFlags;
  starting: boolean;
  playIntentRef: RefObject<boolean>;
  playerRef: RefObject<StreamPlayer | null>;
  play: () => void;
  pause: () => void;
  toggle: () => void;
};

/**
 * Binds one stream player to the station for the owner's life: the listener's play intent,
 * the start shortly after launch, and a reconnect each time the stream ends while wanted.
 * `lockScreenRef` holds the metadata to show when the stream (re)starts.
 */
export function usePlayback(lockScreenRef: RefObject<LockScreenMetadata>): Playback {
  const playerRef = useRef<StreamPlayer | null>(null);
  const playIntentRef = useRef(false);
  const retryTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const autoStartArmedRef = useRef(false);
  const [flags, setFlags] = useState<EngineFlags>(IDLE);
  const [starting, setStarting] = useState(false);

  const cancelRetry = useCallback(() => {
    if (retryTimerRef.current !== null) clearTimeout(retryTimerRef.current);
    retryTimerRef.current = null;
  }, []);

  const startStream = useCallback(() => {
    const current = playerRef.current;
    if (!current) return;
    current.replaceSource(stationConfig.streamUrl);
    current.play();
    try {
      current.activateLockScreen(lockScreenRef.current);
    } catch {
      // The lock-screen controls are a convenience; the stream plays without them.
    }
  }, [lockScreenRef]);

  const play = useCallback(() => {
    setStarting(true);
    playIntentRef.current = true;
    try {
      startStream();
    } catch {
      // An engine that refuses the source reports it through its status; nothing to add here.
    } finally {
      setStarting(false);
    }
  }, [startStream]);

  const pause = useCallback(() => {
    playIntentRef.current = false;
    cancelRetry();
    playerRef.current?.pause();
  }, [cancelRetry]);

  const toggle = useCallback(() => {
    // The engine's flag decides, not the intent: a toggle while connecting reloads the source.
    if (playerRef.current?.status().playing) pause();
    else play();
  }, [pause, play]);

  useEffect(() => {
    const created = createStreamPlayer(stationConfig.streamUrl);
    playerRef.current = created;
    setPlaybackAudioMode().catch(() => {});

    let finished = false;
    const unsubscribe = created.onStatus((status) => {
      setFlags((previous) =>
        previous.playing === status.playing &&
        previous.buffering === status.buffering &&
        previous.loaded === status.loaded
          ? previous
          : { playing: status.playing, buffering: status.buffering, loaded: status.loaded },
      );
      const justFinished = status.didJustFinish && !finished;
      finished = status.didJustFinish;
      if (justFinished && playIntentRef.current) {
        cancelRetry();
        retryTimerRef.current = setTimeout(() => {
          retryTimerRef.current = null;
          if (!playIntentRef.current) return;
          try {
            startStream();
          } catch {
            // The next end of the stream schedules another attempt.
          }
        }, RECONNECT_DELAY_MS);
      }
    });

    return () => {
      cancelRetry();
      unsubscribe();
      created.release();
      playerRef.current = null;
    };
  }, [cancelRetry, startStream]);

  useEffect(() => {
    if (autoStartArmedRef.current) return;
    autoStartArmedRef.current = true;
    let fired = false;
    const timer = setTimeout(() => {
      fired = true;
      if (!playIntentRef.current) play();
    }, AUTO_START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // An effect torn down and run again (React's strict mode does so on mount) arms anew.
      if (!fired) autoStartArmedRef.current = false;
    };
  }, [play]);

  return { flags, starting, playIntentRef, playerRef, play, pause, toggle };
}
