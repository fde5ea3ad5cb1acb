import { type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import type { FailureKind, LockScreenMetadata, StreamPlayer, StreamStatus } from './audioTypes';
import { type ProgressWatch, watchProgress } from './progressWatch';

export type * from './audioTypes';

const LIVE_STREAM_CONTROLS = {
  isLiveStream: true,
  showSeekForward: false,
  showSeekBackward: false,
};

/**
 * expo-audio on a phone, read through its status events. What each engine says:
 * - a failure (network, HTTP status, decoder) is one status with `error` set, the next ones
 *   carry `error: null` again: Android's `onPlayerError`, and on iOS an item turned `.failed`;
 *   Android's ExoPlayer is then `idle`, and iOS's player may report `playbackState` "failed";
 * - the end of the source is one status with `didJustFinish`;
 * - a connection that stops feeding is buffering that never ends, with the position standing
 *   still; Android sends no status at all meanwhile, hence the position watch;
 * - a pause by the system (lock screen, headset, a call) is a loaded source that is neither
 *   playing nor buffering, and the engine may resume it by itself afterwards.
 */
export function createStreamPlayer(url: string): StreamPlayer {
  let player = createAudioPlayer({ uri: url });
  /** iOS: a player (not only its item) that failed plays nothing again. */
  let playerFailed = false;
  /** The level asked for, given again to a player made afresh after a failure. */
  let volume = 1;
  const listeners = new Set<(status: StreamStatus) => void>();
  let status: StreamStatus = { playing: false, buffering: false, loaded: false };
  let wanted = false;
  let heard = false;
  let watch: ProgressWatch | undefined;

  const publish = (next: StreamStatus) => {
    status = next;
    listeners.forEach((listener) => listener(status));
  };
  const stopWatch = () => {
    watch?.stop();
    watch = undefined;
  };
  const fail = (kind: FailureKind, since = Date.now()) => {
    if (!wanted || status.failure) return;
    stopWatch();
    publish({ playing: false, buffering: false, loaded: status.loaded, failure: { kind, since } });
  };
  const startWatch = () => {
    watch ??= watchProgress(
      () => {
        const live = player.currentStatus;
        return { position: live.currentTime, running: live.playing || live.isBuffering };
      },
      (since) => fail('stalled', since),
    );
  };

  const onEngine = (engine: AudioStatus) => {
    const sounding = engine.playing && !engine.isBuffering;
    const flags = {
      playing: engine.playing,
      buffering: engine.isBuffering,
      loaded: engine.isLoaded,
    };
    // The engine resumed by itself, after a call for instance.
    if (sounding && status.pausedByEngine) wanted = true;
    playerFailed = engine.playbackState === 'failed';
    if (!wanted) return publish({ ...flags, pausedByEngine: status.pausedByEngine });
    if (sounding) {
      heard = true;
      startWatch();
      return publish(flags);
    }
    if (engine.error || engine.playbackState === 'failed') return fail('error');
    if (engine.didJustFinish) return fail('ended');
    if (status.failure) return;
    // ExoPlayer leaves a source it has played only when it gives up on it.
    if (heard && engine.playbackState === 'idle') return fail('error');
    if (heard && engine.isLoaded && !engine.playing && !engine.isBuffering) {
      wanted = false;
      stopWatch();
      return publish({ ...flags, pausedByEngine: true });
    }
    publish(flags);
  };
  let subscription = player.addListener('playbackStatusUpdate', onEngine);

  return {
    replaceSource(next) {
      stopWatch();
      heard = false;
      status = { ...status, failure: undefined, pausedByEngine: false };
      if (!playerFailed) return player.replace({ uri: next });
      subscription.remove();
      player.remove();
      player = createAudioPlayer({ uri: next });
      player.volume = volume;
      playerFailed = false;
      subscription = player.addListener('playbackStatusUpdate', onEngine);
    },
    play() {
      wanted = true;
      startWatch();
      publish({ ...status, buffering: !status.playing, failure: undefined, pausedByEngine: false });
      player.play();
    },
    pause() {
      wanted = false;
      stopWatch();
      player.pause();
    },
    setVolume(level) {
      volume = level;
      player.volume = level;
    },
    status: () => status,
    onStatus(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    activateLockScreen: (metadata: LockScreenMetadata) =>
      player.setActiveForLockScreen(true, metadata, LIVE_STREAM_CONTROLS),
    updateLockScreen: (metadata: LockScreenMetadata) => player.updateLockScreenMetadata(metadata),
    release() {
      wanted = false;
      stopWatch();
      listeners.clear();
      subscription.remove();
      player.remove();
    },
  };
}

/**
 * Radio keeps playing in the background and in silent mode, and takes the audio focus.
 *
 * `doNotMix`, not `duckOthers`, because in expo-audio `duckOthers` lowers every other app's
 * audio while the radio plays: Android asks for AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK, iOS sets the
 * session's `.duckOthers` option. What a navigation prompt does to the radio then:
 * - Android (AudioModule.kt): the request sets no `setWillPauseWhenDucked`, so from Android 8
 *   the system lowers the radio itself and restores it; where the app is told of a loss that
 *   may duck instead, `doNotMix` pauses the player and plays it again at AUDIOFOCUS_GAIN, so it
 *   resumes by itself when the prompt ends (usePlayback keeps the listener's wish meanwhile).
 * - iOS: the prompting app's session ducks ours; a full interruption (a call) pauses the player
 *   and resumes it when the system says `.shouldResume` (AudioModule.swift).
 */
export function setPlaybackAudioMode(): Promise<void> {
  return setAudioModeAsync({
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
    playsInSilentMode: true,
  });
}

/**
 * Android's engine picks HLS only for an address whose path ends in `.m3u8`
 * (`Util.inferContentType` in expo-audio's AudioModule.kt); AVFoundation reads the answer.
 */
export const HLS_BY_EXTENSION_ONLY = Platform.OS === 'android';
