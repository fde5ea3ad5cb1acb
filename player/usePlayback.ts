import { useEffect, useState, useSyncExternalStore } from 'react';

import { stationConfig } from '../config/stationConfig';
import {
  createStreamPlayer,
  HLS_BY_EXTENSION_ONLY,
  type LockScreenMetadata,
  setPlaybackAudioMode,
} from '../platform/audio';
import { watchConnectivity } from '../platform/connectivity';
import { reportFault } from '../platform/errorReport';
import {
  createPlaybackRunner,
  type PlaybackRunner,
  type PlaybackState,
  type Random,
} from './playback';
import { createStreamSources, resolveStreamAddress, type StreamSources } from './sources';

export const AUTO_START_DELAY_MS = 700;

/** The machine's state with what runs it; what the owner publishes is `Playback` (playerContexts). */
export type RunningPlayback = {
  state: PlaybackState;
  runner: PlaybackRunner;
  /** Which address the stream comes from: a playlist's entry, or the station's address. */
  sources: StreamSources;
};

/**
 * Binds one stream player to the station for the owner's life and runs the playback machine
 * over it: the engine's reports, the network and the start shortly after launch become its
 * events, and its effects reach the engine. The state redraws the owner whenever it changes.
 */
export function usePlayback(
  initialLockScreen: LockScreenMetadata,
  random: Random,
): RunningPlayback {
  const [{ runner, sources }] = useState(() => {
    const streamSources = createStreamSources(
      stationConfig.streamUrl,
      resolveStreamAddress,
      HLS_BY_EXTENSION_ONLY,
    );
    return {
      sources: streamSources,
      runner: createPlaybackRunner(streamSources, random, initialLockScreen),
    };
  });
  const state = useSyncExternalStore(runner.subscribe, runner.getState);

  useEffect(() => {
    setPlaybackAudioMode().catch((error: unknown) => reportFault('audio mode', error));
    return runner.attach(createStreamPlayer(stationConfig.streamUrl));
  }, [runner]);

  useEffect(
    () =>
      watchConnectivity((online) =>
        runner.dispatch({ type: online ? 'cameOnline' : 'wentOffline' }),
      ),
    [runner],
  );

  useEffect(() => {
    // Armed at most once: an effect torn down before it fired (React's strict mode does so on
    // mount) arms anew, one that fired does not.
    if (runner.getState().autoStartDone) return;
    const timer = setTimeout(() => runner.dispatch({ type: 'autoStartDue' }), AUTO_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [runner]);

  return { state, runner, sources };
}
