import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import type { LockScreenMetadata, StreamPlayer, StreamStatus } from './audioTypes';

export type { LockScreenMetadata, StreamPlayer, StreamStatus } from './audioTypes';

const LIVE_STREAM_CONTROLS = {
  isLiveStream: true,
  showSeekForward: false,
  showSeekBackward: false,
};

function toStreamStatus(status: AudioStatus): StreamStatus {
  return {
    playing: status.playing,
    buffering: status.isBuffering,
    loaded: status.isLoaded,
    didJustFinish: status.didJustFinish,
  };
}

export function createStreamPlayer(url: string): StreamPlayer {
  const player = createAudioPlayer({ uri: url });
  return {
    replaceSource: (next) => player.replace({ uri: next }),
    play: () => player.play(),
    pause: () => player.pause(),
    setVolume(level) {
      player.volume = level;
    },
    status: () => toStreamStatus(player.currentStatus),
    onStatus(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (status) =>
        listener(toStreamStatus(status)),
      );
      return () => subscription.remove();
    },
    activateLockScreen: (metadata: LockScreenMetadata) =>
      player.setActiveForLockScreen(true, metadata, LIVE_STREAM_CONTROLS),
    updateLockScreen: (metadata: LockScreenMetadata) => player.updateLockScreenMetadata(metadata),
    release: () => player.remove(),
  };
}

/** Radio keeps playing in the background and in silent mode, and takes the audio focus. */
export function setPlaybackAudioMode(): Promise<void> {
  return setAudioModeAsync({
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
    playsInSilentMode: true,
  });
}
