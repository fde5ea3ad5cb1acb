import { t } from '../config/texts';
import type { OnAirView } from '../player/onAirView';

/**
 * What a browser tab (and its history) calls the page: the song on the air while the stream
 * plays, as "Song – Artist · Station", and the station alone otherwise.
 */
export function pageTitle(onAir: Pick<OnAirView, 'title' | 'artist'>, appName: string): string {
  if (!onAir.title) return appName;
  return onAir.artist
    ? t('pageTitle.song', { title: onAir.title, artist: onAir.artist, appName })
    : t('pageTitle.songOnly', { title: onAir.title, appName });
}
