import { t } from '../config/texts';
import type { OnAirView } from '../player/titles';

/**
 * What a browser tab (and its history) calls the page: the song on the air while the stream
 * plays, as "Song – Artist · Station", and the station alone otherwise. A tab other than the
 * first leads with its name, so that each entry of the history says where it goes.
 */
export function pageTitle(
  onAir: Pick<OnAirView, 'title' | 'artist'>,
  appName: string,
  tabName?: string,
): string {
  const onAirTitle = !onAir.title
    ? appName
    : onAir.artist
      ? t('pageTitle.song', { title: onAir.title, artist: onAir.artist, appName })
      : t('pageTitle.songOnly', { title: onAir.title, appName });
  return tabName ? t('pageTitle.tab', { tab: tabName, title: onAirTitle }) : onAirTitle;
}
