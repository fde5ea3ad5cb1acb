import { t } from '../config/texts';
import type { TrackSplit } from '../player/trackText';

/**
 * What a browser tab (and its history) calls the page: the song on the air while the stream
 * plays, as "Song – Artist · Station", and the station alone otherwise.
 */
export function pageTitle(isPlaying: boolean, split: TrackSplit, appName: string): string {
  if (!isPlaying || !split.title) return appName;
  return split.artist
    ? t('pageTitle.song', { title: split.title, artist: split.artist, appName })
    : t('pageTitle.songOnly', { title: split.title, appName });
}
