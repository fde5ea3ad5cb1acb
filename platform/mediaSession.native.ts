import type { MediaSessionActions, MediaSessionState } from './mediaSessionTypes';

export type * from './mediaSessionTypes';

/** On a phone the audio engine's own lock-screen controls do this work. */
export function bindMediaSession(_actions: MediaSessionActions): () => void {
  return () => {};
}

export function setMediaSessionState(_state: MediaSessionState): void {}
