import type { StreamPlayer } from './audioTypes';
import { createElementPlayer } from './elementPlayer';
import { createReaderPlayer } from './streamReader/readerPlayer';
import { mediaSourceKind } from './streamReader/sourceSupport';

export type * from './audioTypes';
export { BRIDGE_AFTER_MS, BRIDGE_TIMEOUT_MS, STARVED_CONNECTION_MS } from './elementPlayer';

/**
 * The web's engine: the browser's media element, fed by the app's own reader where the
 * browser's MediaSource takes MP3 or AAC as they come. Firefox has refused raw MP3 there: it
 * gets the element, which plays the stream itself.
 */
export function createStreamPlayer(url: string): StreamPlayer {
  const source = mediaSourceKind();
  const takes = source && ['audio/mpeg', 'audio/aac'].some((type) => source.isTypeSupported(type));
  return takes ? createReaderPlayer(url, createElementPlayer) : createElementPlayer(url);
}

/** Browsers have no audio session to configure. */
export async function setPlaybackAudioMode(): Promise<void> {}

/** Browsers that play HLS tell it by the answer's content, whatever the address. */
export const HLS_BY_EXTENSION_ONLY = false;
