import type { StationDetails } from '../config/StationProfile';
import { t } from '../config/texts';
import type { Connection } from './connection';
import { splitTrack } from './trackText';

export type OnAirInput = {
  isPlaying: boolean;
  connection: Connection;
  nowPlaying: string | undefined;
  artwork: string | undefined;
};

export type OnAirView = {
  /** The song and its artist, only while sound plays. */
  title: string | undefined;
  artist: string | undefined;
  /** The cover, only while sound plays. */
  artwork: string | undefined;
  /** The listener wants sound, also while none comes yet. */
  wanted: boolean;
  /** The play / pause button's name: what a press does. */
  buttonLabel: string;
};

/**
 * What every surface of the player (the mini player, the home hero, the page title) shows for
 * a player state. A title or cover left over from before a pause is never shown: the station
 * is then presented as it is before anything plays. While the listener wants sound, even
 * with none coming yet, a press of the button stops it.
 */
export function onAirView(
  state: OnAirInput,
  station: Pick<StationDetails, 'metadataOrder'>,
): OnAirView {
  const { isPlaying, connection } = state;
  const wanted = connection !== 'idle';
  const split = isPlaying ? splitTrack(state.nowPlaying, station.metadataOrder) : {};
  return {
    title: split.title || undefined,
    artist: split.artist || undefined,
    artwork: isPlaying ? state.artwork : undefined,
    wanted,
    buttonLabel: wanted ? t('player.pause') : t('player.play'),
  };
}
