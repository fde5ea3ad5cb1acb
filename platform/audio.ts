import type { StreamPlayer } from './audioTypes';
import { createElementPlayer } from './elementPlayer';

export type * from './audioTypes';
export { BRIDGE_AFTER_MS, BRIDGE_TIMEOUT_MS, STARVED_CONNECTION_MS } from './elementPlayer';

/** The web's engine: the browser's media elements. */
export function createStreamPlayer(url: string): StreamPlayer {
  return createElementPlayer(url);
}

/** Browsers have no audio session to configure. */
export async function setPlaybackAudioMode(): Promise<void> {}

/** Browsers that play HLS tell it by the answer's content, whatever the address. */
export const HLS_BY_EXTENSION_ONLY = false;
