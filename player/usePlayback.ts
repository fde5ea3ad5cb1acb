import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { stationConfig } from '../config/stationConfig';
import {
  createStreamPlayer,
  HLS_BY_EXTENSION_ONLY,
  type LockScreenMetadata,
  setPlaybackAudioMode,
  type StreamFailure,
  type StreamPlayer,
  type StreamStatus,
} from '../platform/audio';
import { type Connection, connectionOf } from './connection';
import { resolveStreamAddress } from './resolveStream';
import type { Random } from './retryPolicy';
import { createStreamSources, type StreamSources } from './streamSources';
import { useReconnect } from './useReconnect';

export const AUTO_START_DELAY_MS = 700;

type EngineFlags = Pick<StreamStatus, 'playing' | 'buffering' | 'loaded'>;

const IDLE: EngineFlags = { playing: false, buffering: false, loaded: false };

export type Playback = {
  flags: EngineFlags;
  connection: Connection;
  playIntentRef: RefObject<boolean>;
  playerRef: RefObject<StreamPlayer | null>;
  /** Which address the stream comes from: a playlist's entry, or the station's address. */
  sources: StreamSources;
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
  /** The engine paused itself (a call, the lock screen) and may resume by itself. */
  const heldByEngineRef = useRef(false);
  const autoStartArmedRef = useRef(false);
  const [sources] = useState(() =>
    createStreamSources(stationConfig.streamUrl, resolveStreamAddress, HLS_BY_EXTENSION_ONLY),
  );
  const [flags, setFlags] = useState<EngineFlags>(IDLE);
  const [wanted, setWanted] = useState(false);
  const [recovering, setRecovering] = useState(false);

  const setIntent = useCallback((intent: boolean) => {
    playIntentRef.current = intent;
    setWanted(intent);
  }, []);

  /** Gives the engine one address; a playlist read may call it after the listener paused. */
  const connect = useCallback(
    (address: string) => {
      const current = playerRef.current;
      if (!current || !playIntentRef.current) return;
      try {
        current.replaceSource(address);
        current.play();
      } catch {
        // An engine that refuses the source reports it through its status.
      }
      try {
        current.activateLockScreen(lockScreenRef.current);
      } catch {
        // The lock-screen controls are a convenience; the stream plays without them.
      }
    },
    [lockScreenRef],
  );
  const startStream = useCallback(() => sources.start(connect), [connect, sources]);

  const reconnect = useReconnect(playIntentRef, startStream, random);
  const { cancel: cancelRetry, forget, isPending, noteSound, retryAfter } = reconnect;

  const play = useCallback(() => {
    // Wanted already and no retry waiting: the connection under way is the one to keep.
    if (playIntentRef.current && !isPending()) return;
    if (!playIntentRef.current) forget();
    heldByEngineRef.current = false;
    setIntent(true);
    cancelRetry();
    startStream();
  }, [cancelRetry, forget, isPending, setIntent, startStream]);

  const pause = useCallback(() => {
    heldByEngineRef.current = false;
    setIntent(false);
    cancelRetry();
    setRecovering(false);
    sources.cancel();
    playerRef.current?.pause();
  }, [cancelRetry, setIntent, sources]);

  // The button means "I want sound" or "I want silence", whatever the engine is doing.
  const toggle = useCallback(() => (playIntentRef.current ? pause() : play()), [pause, play]);

  useEffect(() => {
    const created = createStreamPlayer(stationConfig.streamUrl);
    playerRef.current = created;
    setPlaybackAudioMode().catch(() => {});

    let lastFailure: StreamFailure | undefined;
    const unsubscribe = created.onStatus((status) => {
      const { playing, buffering, loaded, failure } = status;
      setFlags((previous) =>
        previous.playing === playing &&
        previous.buffering === buffering &&
        previous.loaded === loaded
          ? previous
          : { playing, buffering, loaded },
      );
      const sounding = playing && !buffering;
      noteSound(sounding);
      if (sounding) {
        if (heldByEngineRef.current && !playIntentRef.current) setIntent(true);
        heldByEngineRef.current = false;
        cancelRetry();
        setRecovering(false);
      } else if (status.pausedByEngine && playIntentRef.current) {
        // The system's controls or a call paused the engine: as if the listener had.
        heldByEngineRef.current = true;
        setIntent(false);
        cancelRetry();
        setRecovering(false);
      }
      if (failure && failure !== lastFailure && playIntentRef.current) {
        setRecovering(true);
        sources.failed(failure.kind, {
          connect,
          retry: () => retryAfter(failure),
          cancelRetry,
        });
      }
      lastFailure = failure;
    });

    return () => {
      cancelRetry();
      sources.cancel();
      unsubscribe();
      created.release();
      playerRef.current = null;
    };
  }, [cancelRetry, connect, noteSound, retryAfter, setIntent, sources]);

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

  const { online } = reconnect;
  const connection = connectionOf({ wanted, sounding: flags.playing, online, recovering });
  return { flags, connection, playIntentRef, playerRef, sources, play, pause, toggle };
}
