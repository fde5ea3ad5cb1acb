import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { stationConfig } from '../config/stationConfig';
import {
  createStreamPlayer,
  setPlaybackAudioMode,
  type LockScreenMetadata,
  type StreamFailure,
  type StreamPlayer,
  type StreamStatus,
} from '../platform/audio';
import { watchConnectivity } from '../platform/connectivity';
import { connectionOf, type Connection } from './connection';
import { nextRetry, RETRY_RESET_AFTER_MS, type Random, type RetryRun } from './retryPolicy';

export const AUTO_START_DELAY_MS = 700;

type EngineFlags = Pick<StreamStatus, 'playing' | 'buffering' | 'loaded'>;

const IDLE: EngineFlags = { playing: false, buffering: false, loaded: false };

export type Playback = {
  flags: EngineFlags;
  connection: Connection;
  playIntentRef: RefObject<boolean>;
  playerRef: RefObject<StreamPlayer | null>;
  play: () => void;
  pause: () => void;
  toggle: () => void;
};

/**
 * Binds one stream player to the station for the owner's life: the listener's play intent,
 * the start shortly after launch, and a new connection after every failure for as long as
 * the listener wants sound. `lockScreenRef` holds the metadata to show when the stream starts.
 */
export function usePlayback(
  lockScreenRef: RefObject<LockScreenMetadata>,
  random: Random = Math.random,
): Playback {
  const playerRef = useRef<StreamPlayer | null>(null);
  const playIntentRef = useRef(false);
  const retryTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const runRef = useRef<RetryRun | undefined>(undefined);
  const onlineRef = useRef(true);
  /** A failure came while offline: the next attempt waits for the network. */
  const awaitingNetworkRef = useRef(false);
  /** The engine paused itself (a call, the lock screen) and may resume by itself. */
  const heldByEngineRef = useRef(false);
  const autoStartArmedRef = useRef(false);
  const randomRef = useRef(random);
  const [flags, setFlags] = useState<EngineFlags>(IDLE);
  const [wanted, setWanted] = useState(false);
  const [recovering, setRecovering] = useState(false);
  const [online, setOnline] = useState(true);

  const setIntent = useCallback((intent: boolean) => {
    playIntentRef.current = intent;
    setWanted(intent);
  }, []);

  const cancelRetry = useCallback(() => {
    if (retryTimerRef.current !== null) clearTimeout(retryTimerRef.current);
    retryTimerRef.current = null;
    awaitingNetworkRef.current = false;
  }, []);

  const startStream = useCallback(() => {
    const current = playerRef.current;
    if (!current) return;
    try {
      current.replaceSource(stationConfig.streamUrl);
      current.play();
    } catch {
      // An engine that refuses the source reports it through its status.
    }
    try {
      current.activateLockScreen(lockScreenRef.current);
    } catch {
      // The lock-screen controls are a convenience; the stream plays without them.
    }
  }, [lockScreenRef]);

  const retryAfter = useCallback(
    (failure: StreamFailure) => {
      cancelRetry();
      if (!onlineRef.current) {
        awaitingNetworkRef.current = true;
        return;
      }
      const now = Date.now();
      const { delayMs, run } = nextRetry(runRef.current, now, randomRef.current);
      runRef.current = run;
      // Counted from when the sound stopped, which an engine may tell only a while later.
      const waitMs = Math.max(0, failure.since + delayMs - now);
      retryTimerRef.current = setTimeout(() => {
        retryTimerRef.current = null;
        if (!playIntentRef.current) return;
        if (onlineRef.current) startStream();
        else awaitingNetworkRef.current = true;
      }, waitMs);
    },
    [cancelRetry, startStream],
  );

  const play = useCallback(() => {
    // Wanted already and no retry waiting: the connection under way is the one to keep.
    if (playIntentRef.current && retryTimerRef.current === null && !awaitingNetworkRef.current) {
      return;
    }
    if (!playIntentRef.current) runRef.current = undefined;
    heldByEngineRef.current = false;
    setIntent(true);
    cancelRetry();
    startStream();
  }, [cancelRetry, setIntent, startStream]);

  const pause = useCallback(() => {
    heldByEngineRef.current = false;
    setIntent(false);
    cancelRetry();
    setRecovering(false);
    playerRef.current?.pause();
  }, [cancelRetry, setIntent]);

  // The button means "I want sound" or "I want silence", whatever the engine is doing.
  const toggle = useCallback(() => (playIntentRef.current ? pause() : play()), [pause, play]);

  useEffect(() => {
    const created = createStreamPlayer(stationConfig.streamUrl);
    playerRef.current = created;
    setPlaybackAudioMode().catch(() => {});

    let soundSince: number | undefined;
    let lastFailure: StreamFailure | undefined;
    const unsubscribe = created.onStatus((status) => {
      const { playing, buffering, loaded } = status;
      setFlags((previous) =>
        previous.playing === playing &&
        previous.buffering === buffering &&
        previous.loaded === loaded
          ? previous
          : { playing, buffering, loaded },
      );
      const sounding = playing && !buffering;
      if (sounding) {
        soundSince ??= Date.now();
        if (heldByEngineRef.current && !playIntentRef.current) setIntent(true);
        heldByEngineRef.current = false;
        cancelRetry();
        setRecovering(false);
      } else if (soundSince !== undefined) {
        if (Date.now() - soundSince >= RETRY_RESET_AFTER_MS) runRef.current = undefined;
        soundSince = undefined;
      }
      if (status.pausedByEngine && !sounding && playIntentRef.current) {
        // The system's controls or a call paused the engine: as if the listener had.
        heldByEngineRef.current = true;
        setIntent(false);
        cancelRetry();
        setRecovering(false);
      }
      const { failure } = status;
      if (failure && failure !== lastFailure && playIntentRef.current) {
        setRecovering(true);
        retryAfter(failure);
      }
      lastFailure = failure;
    });

    const stopWatching = watchConnectivity((isOnline) => {
      onlineRef.current = isOnline;
      setOnline(isOnline);
      if (!isOnline) {
        if (retryTimerRef.current === null) return;
        cancelRetry();
        awaitingNetworkRef.current = true;
      } else if (awaitingNetworkRef.current && playIntentRef.current) {
        // The network is back: try at once, and afresh, instead of waiting out a long delay.
        cancelRetry();
        runRef.current = undefined;
        startStream();
      }
    });

    return () => {
      cancelRetry();
      stopWatching();
      unsubscribe();
      created.release();
      playerRef.current = null;
    };
  }, [cancelRetry, retryAfter, setIntent, startStream]);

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

  const connection = connectionOf({ wanted, sounding: flags.playing, online, recovering });
  return { flags, connection, playIntentRef, playerRef, play, pause, toggle };
}
