/** What `check-profile` tells an operator whose stream address is no plain stream. */
import { extensionOf, isHlsAddress, isPlaylistAddress } from '../player/sources/playlist';

const PLAYLIST_NAMES: Record<string, string> = { pls: 'a PLS', m3u: 'an M3U', xspf: 'an XSPF' };

/** What the app does with a stream address that is no plain stream, told by its extension. */
export function streamAddressNote(streamUrl: string): string | undefined {
  if (isHlsAddress(streamUrl)) {
    return 'streamUrl is HLS: the app reads its titles from the ID3 tags at the start of its segments (or from nowPlayingApiUrl); iPhones, Android and Chromium play it, Firefox does not. `npm run check-stream` shows the segments and their titles.';
  }
  if (!isPlaylistAddress(streamUrl)) return undefined;
  return `streamUrl is ${PLAYLIST_NAMES[extensionOf(streamUrl)]} playlist: the app reads it at every connection and plays its first entry that answers, moving to the next when one fails. \`npm run check-stream -- ${streamUrl}\` shows what it resolves to.`;
}
