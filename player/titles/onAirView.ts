import type { StationDetails } from '../../config/StationProfile';
import { t } from '../../config/texts';
import type { LockScreenMetadata } from '../../platform/audio';
import type { Connection } from '../playback/connection';
import { splitTrack, type TrackSplit } from './trackText';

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
 * a player state; `lockScreenMetadata` below says the same for the lock screen. A title or cover left over from before a pause is never shown: the station
 * is then presented as it is before anything plays. While the listener wants sound, even
 * with none coming yet, a press of the button stops it.
 */
export function onAirView(
  state: OnAirInput,
  station: Pick<StationDetails, 'metadataOrder'>,
): OnAirView {
  const { isPlaying, connection } = state;
  const wanted = connection !== 'idle';
  const split = isPlaying ? onAirSong(state.nowPlaying, station) : {};
  return {
    title: split.title || undefined,
    artist: split.artist || undefined,
    artwork: isPlaying ? state.artwork : undefined,
    wanted,
    buttonLabel: wanted ? t('player.pause') : t('player.play'),
  };
}

/** The song and its artist as every surface shows them, re-cased and split. */
const onAirSong = (
  nowPlaying: string | undefined,
  station: Pick<StationDetails, 'metadataOrder'>,
): TrackSplit => splitTrack(nowPlaying, station.metadataOrder);

/**
 * What the lock-screen controls show. They are up only while the listener wants sound, so
 * unlike the app's own surfaces they keep the song through a reconnect: the listener sees what
 * is coming back. Before any title, and for what a title lacks, they name the station.
 */
export function lockScreenMetadata(
  nowPlaying: string | undefined,
  artwork: string | undefined,
  station: Pick<StationDetails, 'appName' | 'artworkUrl' | 'metadataOrder'>,
): LockScreenMetadata {
  const song = onAirSong(nowPlaying, station);
  const artworkUrl = artwork ?? station.artworkUrl;
  return {
    title: song.title || station.appName,
    artist: song.artist || station.appName,
    ...(artworkUrl ? { artworkUrl } : {}),
  };
}
