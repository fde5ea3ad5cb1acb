import type { MediaSessionActions, MediaSessionState } from './mediaSession';

export type { MediaSessionActions, MediaSessionState } from './mediaSession';

/** On a phone the audio engine's own lock-screen controls do this work. */
export function bindMediaSession(_actions: MediaSessionActions): () => void {
  return () => {};
}

export function setMediaSessionState(_state: MediaSessionState): void {}
