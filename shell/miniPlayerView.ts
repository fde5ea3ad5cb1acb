import type { StationDetails } from '../config/StationProfile';
import { t } from '../config/texts';
import { type Connection, connectionNotice } from '../player/connection';
import { splitTrack } from '../player/trackText';

export type MiniPlayerInput = {
  isPlaying: boolean;
  isBuffering: boolean;
  connection: Connection;
  nowPlaying: string | undefined;
  artwork: string | undefined;
};

export type MiniPlayerView = {
  title: string;
  subtitle: string;
  /** The cover to show in place of the app icon. */
  artwork: string | undefined;
  button: 'spinner' | 'pause' | 'play';
  label: string;
};

/** What the listener is told while no sound comes, by the state of the stream. */
const silentText = (connection: Connection): string =>
  connectionNotice(connection) ??
  (connection === 'idle' ? t('player.tapToListen') : t('player.connecting'));

/**
 * What the mini player shows for a player state. A title or cover left over from before a
 * pause is never shown: the station is then presented as it is before anything plays. The
 * button says what a press does: while the listener wants sound, even with none coming yet,
 * a press stops it.
 */
export function miniPlayerView(
  state: MiniPlayerInput,
  station: Pick<StationDetails, 'appName' | 'metadataOrder'>,
): MiniPlayerView {
  const { isPlaying, isBuffering, connection } = state;
  const wanted = connection !== 'idle';
  const split = isPlaying ? splitTrack(state.nowPlaying, station.metadataOrder) : {};
  return {
    title: split.title || station.appName,
    subtitle: isPlaying ? split.artist || t('player.liveNow') : silentText(connection),
    artwork: isPlaying ? state.artwork : undefined,
    button: !wanted ? 'play' : isBuffering ? 'spinner' : 'pause',
    label: wanted ? t('player.pause') : t('player.play'),
  };
}
