/** What the media controls hand back to the player, and what they offer. */
export type MediaSessionActions = { play: () => void; pause: () => void };
export type MediaSessionState = 'playing' | 'paused' | 'none';
