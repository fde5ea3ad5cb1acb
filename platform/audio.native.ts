import {
  type AudioStatus,
  createAudioPlayer,
  setAudioModeAsync,
  setIsAudioActiveAsync,
} from 'expo-audio';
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
 * What a paused player holds instead of the stream: four frames of MP3 silence (0.1 s). Paused,
 * ExoPlayer goes on loading up to its 50 s buffer and then keeps the connection open, and
 * AVPlayer keeps its item's connection; a live stream has nothing to resume, so the source is
 * swapped for this one, which needs no network, and the player with its lock-screen session
 * stays.
 */
export const RELEASED_SOURCE = {
  uri:
    'data:audio/mpeg;base64,' +
    '/+MYxAAAAANIAAAAAExBTUUzLjEwMFVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVV' +
    '/+MYxDsAAANIAAAAAFVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVV' +
    '/+MYxHYAAANIAAAAAFVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVV' +
    '/+MYxLEAAANIAAAAAFVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVVV',
};

/**
 * An end or an error this soon after the engine stopped by itself is why it stopped: iOS may
 * report the stop of a stream that ended or failed before it says so.
 */
export const STOP_EXPLAINED_WITHIN_MS = 1000;

/**
 * expo-audio on a phone, read through its status events. What each engine says:
 * - a failure (network, HTTP status, decoder) is one status with `error` set, the next ones
 *   carry `error: null` again: Android's `onPlayerError`, and on iOS an item turned `.failed`;
 *   Android's ExoPlayer is then `idle`, and iOS's player may report `playbackState` "failed";
 * - the end of the source is one status with `didJustFinish`;
 * - a connection that stops feeding is buffering that never ends, with the position standing
 *   still; Android sends no status at all meanwhile, hence the position watch;
 * - a pause by the system (lock screen, headset, a call) is a loaded source that is neither
 *   playing nor buffering, and the engine may resume it by itself afterwards. After sound, a
 *   time control status of "paused" also means it, with the buffer empty or not: iOS stops a
 *   player waiting for data when a call begins, and reports it as buffering still.
 */
export function createStreamPlayer(url: string): StreamPlayer {
  let source = url;
  // The session stays active when the stream ends or fails, so that iOS keeps the app running
  // in the background until the retry; the listener's pause lets it go (see `pause`).
  let player = createAudioPlayer({ uri: url }, { keepAudioSessionActive: true });
  /** iOS: a player (not only its item) that failed plays nothing again. */
  let playerFailed = false;
  /** The level asked for, given again to a player made afresh after a failure. */
  let volume = 1;
  /** The lock-screen session is set up once per engine player and then only updated. */
  let lockScreenShown = false;
  const listeners = new Set<(status: StreamStatus) => void>();
  let status: StreamStatus = { playing: false, buffering: false, loaded: false };
  let wanted = false;
  let heard = false;
  /** The listener paused: the player holds the silent source until the next play. */
  let released = false;
  let releasedAt = 0;
  /** When the engine last stopped by itself, while it has not played since. */
  let heldSince: number | undefined;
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
  /** Stopped by the system after sound: the engine means to play no more for now. */
  const stoppedByEngine = (engine: AudioStatus) =>
    heard &&
    engine.isLoaded &&
    !engine.playing &&
    (!engine.isBuffering || engine.timeControlStatus === 'paused');
  const startWatch = () => {
    watch ??= watchProgress(
      () => {
        const live = player.currentStatus;
        // iOS sends no status when a call stops a player that was waiting for data.
        if (wanted && stoppedByEngine(live)) onEngine(live);
        return {
          position: live.currentTime,
          running: live.playing || (live.isBuffering && !stoppedByEngine(live)),
        };
      },
      (since) => fail('stalled', since),
    );
  };
  const hold = (engine: AudioStatus) => {
    wanted = false;
    heldSince = Date.now();
    stopWatch();
    publish({ playing: false, buffering: false, loaded: engine.isLoaded, pausedByEngine: true });
  };
  /** The stream ended or failed while the system held the sound. */
  const failedWhileHeld = (engine: AudioStatus) => {
    const since = heldSince!;
    if (engine.didJustFinish || Date.now() - since < STOP_EXPLAINED_WITHIN_MS) {
      // The stop was the end or the failure itself: nobody paused the stream.
      heldSince = undefined;
      wanted = true;
      status = { ...status, pausedByEngine: false };
      return fail(engine.didJustFinish ? 'ended' : 'error', since);
    }
    // A source that fails during a call stays failed: the engine's own resume after the call
    // would play nothing. Said with the hold, so that a fresh source can be made ready.
    publish({
      playing: false,
      buffering: false,
      loaded: false,
      pausedByEngine: true,
      failure: { kind: 'error', since: Date.now() },
    });
  };

  function onEngine(engine: AudioStatus): void {
    playerFailed = engine.playbackState === 'failed';
    if (released) {
      // The system's controls played the player the listener paused: back to the live stream.
      // A status sent before the pause took effect may arrive after it, hence the wait.
      const late = Date.now() - releasedAt < STOP_EXPLAINED_WITHIN_MS;
      if (engine.playing && !late && player.currentStatus.playing) rejoin();
      return;
    }
    const sounding = engine.playing && !engine.isBuffering;
    const flags = {
      playing: engine.playing,
      buffering: engine.isBuffering,
      loaded: engine.isLoaded,
    };
    if (heldSince !== undefined) {
      if (sounding) {
        // The engine resumed by itself, after a call for instance.
        heldSince = undefined;
        wanted = true;
      } else if (engine.error || engine.didJustFinish || engine.playbackState === 'failed') {
        return failedWhileHeld(engine);
      } else return;
    }
    if (!wanted) return publish(flags);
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
    if (stoppedByEngine(engine)) return hold(engine);
    publish(flags);
  }
  let subscription = player.addListener('playbackStatusUpdate', onEngine);

  const replace = (next: string) => {
    stopWatch();
    heard = false;
    released = false;
    source = next;
    // A failure ends with a new source; a hold by the system lasts until the next play.
    status = { ...status, failure: undefined };
    if (!playerFailed) return player.replace({ uri: next });
    subscription.remove();
    player.remove();
    player = createAudioPlayer({ uri: next }, { keepAudioSessionActive: true });
    player.volume = volume;
    playerFailed = false;
    lockScreenShown = false;
    subscription = player.addListener('playbackStatusUpdate', onEngine);
  };
  const play = () => {
    if (released) replace(source);
    wanted = true;
    heldSince = undefined;
    startWatch();
    publish({ ...status, buffering: !status.playing, failure: undefined, pausedByEngine: false });
    player.play();
  };
  function rejoin(): void {
    replace(source);
    play();
  }

  return {
    replaceSource: replace,
    play,
    pause() {
      wanted = false;
      heldSince = undefined;
      stopWatch();
      player.pause();
      player.replace(RELEASED_SOURCE);
      released = true;
      releasedAt = Date.now();
      heard = false;
      publish({ playing: false, buffering: false, loaded: false, pausedByEngine: false });
      // Kept active through failures (see above); paused by the listener, other apps may
      // play again. Android has no session: there this would only refuse the next play.
      if (Platform.OS === 'ios') {
        setIsAudioActiveAsync(false).catch(() => {
          // A session left active only keeps other apps waiting until the system ends it.
        });
      }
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
    activateLockScreen(metadata: LockScreenMetadata) {
      // Android builds a whole new media session on every activation; once is enough.
      if (lockScreenShown) return player.updateLockScreenMetadata(metadata);
      player.setActiveForLockScreen(true, metadata, LIVE_STREAM_CONTROLS);
      lockScreenShown = true;
    },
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
 *   resumes by itself when the prompt ends (the playback machine keeps the listener's wish meanwhile).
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
