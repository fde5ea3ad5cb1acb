import type { LockScreenMetadata, StreamFailure, StreamPlayer } from '../../platform/audio';
import type { StreamSources } from '../sources/streamSources';
import { createEngineTitles, type EngineTitles } from '../titles/engineTitles';
import { engineEvents } from './engineEvents';
import {
  initialPlaybackState,
  type PlaybackEffect,
  type PlaybackEvent,
  type PlaybackState,
  reducePlayback,
  wantsSound,
} from './playbackMachine';
import type { Random } from './retryPolicy';

export interface PlaybackRunner {
  getState(): PlaybackState;
  subscribe(listener: () => void): () => void;
  dispatch(event: PlaybackEvent): void;
  /** Binds the engine; the returned function releases it, with the retry timer. */
  attach(player: StreamPlayer): () => void;
  /** The engine's own level; before an engine is bound nothing plays to set it on. */
  setEngineVolume(level: number): void;
  /** What the lock-screen controls show, pushed at once while the listener wants sound. */
  showOnLockScreen(metadata: LockScreenMetadata): void;
  /** The titles the bound engine reads on its own connection, where it reads the stream. */
  readonly engineTitles: EngineTitles;
  /** What a sleep timer's owner does when the listener's own play or pause overrides it. */
  onSleepTimerCancel(cancel: () => void): () => void;
}

/**
 * Holds the playback state, feeds it events and runs the effects the machine asks for against
 * the engine, the stream's sources and the one retry timer. The state lives here, outside
 * React, so that an effect's own events (a source failing over at once) are taken in order.
 */
export function createPlaybackRunner(
  sources: StreamSources,
  random: Random,
  initialLockScreen: LockScreenMetadata,
): PlaybackRunner {
  let state = initialPlaybackState;
  let player: StreamPlayer | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let lockScreen = initialLockScreen;
  let cancelSleepTimer = () => {};
  const listeners = new Set<() => void>();
  const engineTitles = createEngineTitles();

  const clearRetryTimer = () => {
    clearTimeout(retryTimer);
    retryTimer = undefined;
  };
  const addressReady = (address: string) => dispatch({ type: 'addressReady', address });

  const run = (effect: PlaybackEffect) => {
    switch (effect.type) {
      case 'connect':
        return sources.start(addressReady);
      case 'load':
        if (!player) return;
        try {
          player.replaceSource(effect.address);
          player.play();
        } catch {
          // An engine that throws reports nothing through its status: without this the
          // listener would see "Conectando…" for ever.
          return refused(false);
        }
        try {
          player.activateLockScreen(lockScreen);
        } catch {
          // The lock-screen controls are a convenience; the stream plays without them.
        }
        return;
      case 'prepare':
        try {
          player?.replaceSource(sources.current());
        } catch {
          // As in load; the system still holds the sound, so the fresh source waits unplayed.
          refused(true);
        }
        return;
      case 'tryNextSource':
        return failOver(effect.failure);
      case 'disconnect':
        sources.cancel();
        return player?.pause();
      case 'startRetryTimer':
        clearRetryTimer();
        retryTimer = setTimeout(() => {
          retryTimer = undefined;
          dispatch({ type: 'retryDue' });
        }, effect.delayMs);
        return;
      case 'cancelRetryTimer':
        return clearRetryTimer();
      case 'cancelSleepTimer':
        return cancelSleepTimer();
    }
  };

  /** A source the engine threw at is a failure like one it reports. */
  const refused = (pausedByEngine: boolean) => {
    const now = Date.now();
    dispatch({
      type: 'engineFailed',
      failure: { kind: 'error', since: now },
      pausedByEngine,
      now,
      random: random(),
    });
  };

  const failOver = (failure: StreamFailure) =>
    sources.failed(
      failure.kind,
      {
        connect: addressReady,
        retry: () =>
          dispatch({ type: 'sourcesExhausted', failure, now: Date.now(), random: random() }),
        cancelRetry: () => dispatch({ type: 'playlistFound' }),
      },
      failure.answeredAsStream,
    );

  function dispatch(event: PlaybackEvent) {
    const previous = state;
    const next = reducePlayback(state, event);
    // Stored before the effects run: an effect may dispatch the next event itself.
    state = next.state;
    next.effects.forEach(run);
    if (state !== previous) listeners.forEach((listener) => listener());
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch,
    attach(engine) {
      player = engine;
      const unfollow = engineTitles.follow(engine);
      let lastFailure: StreamFailure | undefined;
      const unsubscribe = engine.onStatus((status) => {
        const events = engineEvents(status, lastFailure, Date.now(), random);
        lastFailure = status.failure;
        events.forEach(dispatch);
      });
      return () => {
        clearRetryTimer();
        sources.cancel();
        unsubscribe();
        unfollow();
        engine.release();
        if (player === engine) player = null;
      };
    },
    engineTitles: engineTitles.titles,
    setEngineVolume: (level) => player?.setVolume(level),
    showOnLockScreen(metadata) {
      lockScreen = metadata;
      if (!player || !wantsSound(state)) return;
      try {
        player.updateLockScreen(metadata);
      } catch {
        // The controls keep their last metadata.
      }
    },
    onSleepTimerCancel(cancel) {
      cancelSleepTimer = cancel;
      return () => {
        if (cancelSleepTimer === cancel) cancelSleepTimer = () => {};
      };
    },
  };
}
