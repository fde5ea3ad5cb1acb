import type { TrackSplit } from '../player/trackText';

/**
 * What a browser tab (and its history) calls the page: the song on the air while the stream
 * plays, as "Song – Artist · Station", and the station alone otherwise.
 */
export function pageTitle(isPlaying: boolean, split: TrackSplit, appName: string): string {
  if (!isPlaying || !split.title) return appName;
  const song = split.artist ? `${split.title} – ${split.artist}` : split.title;
  return `${song} · ${appName}`;
}
