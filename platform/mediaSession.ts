/**
 * The browser's media controls (keyboard media keys, the system's now-playing panel). Left to
 * themselves they resume the media element's old buffer, minutes behind the air; handled here,
 * every control goes through the player's own operations, so that play rejoins the live stream.
 */

import type { MediaSessionActions, MediaSessionState } from './mediaSessionTypes';

export type * from './mediaSessionTypes';

const ACTIONS = ['play', 'pause', 'stop'] as const;

const session = (): MediaSession | undefined =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;

function setHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
  try {
    session()?.setActionHandler(action, handler);
  } catch {
    // Browsers throw for an action they do not know (older ones lack "stop"); the rest work.
  }
}

/** Hands the controls to `actions` until the returned call takes them back. */
export function bindMediaSession(actions: MediaSessionActions): () => void {
  // Live radio has nothing to keep while stopped: stop is a pause, and play starts afresh.
  const handlers = { play: actions.play, pause: actions.pause, stop: actions.pause };
  for (const action of ACTIONS) setHandler(action, () => handlers[action]());
  return () => {
    for (const action of ACTIONS) setHandler(action, null);
  };
}

/** Tells the controls whether to offer play or pause. */
export function setMediaSessionState(state: MediaSessionState): void {
  const current = session();
  if (current) current.playbackState = state;
}
