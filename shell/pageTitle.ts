import type { OnAirView } from '../player/onAirView';

/**
 * What a browser tab (and its history) calls the page: the song on the air while the stream
 * plays, as "Song – Artist · Station", and the station alone otherwise.
 */
export function pageTitle(onAir: Pick<OnAirView, 'title' | 'artist'>, appName: string): string {
  if (!onAir.title) return appName;
  const song = onAir.artist ? `${onAir.title} – ${onAir.artist}` : onAir.title;
  return `${song} · ${appName}`;
}
