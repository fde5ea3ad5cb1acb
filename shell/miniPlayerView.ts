import type { StationDetails } from '../config/StationProfile';
import { t } from '../config/texts';
import { type Connection, connectionNotice } from '../player/playback';
import { onAirView } from '../player/titles';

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
 * What the mini player shows for a player state: what is on the air as onAirView says, the
 * station's name and the stream's state in its place, and a spinner while sound is awaited.
 */
export function miniPlayerView(
  state: MiniPlayerInput,
  station: Pick<StationDetails, 'appName' | 'metadataOrder'>,
): MiniPlayerView {
  const { isPlaying, isBuffering, connection } = state;
  const onAir = onAirView(state, station);
  return {
    title: onAir.title ?? station.appName,
    subtitle: isPlaying ? (onAir.artist ?? t('player.liveNow')) : silentText(connection),
    artwork: onAir.artwork,
    button: !onAir.wanted ? 'play' : isBuffering ? 'spinner' : 'pause',
    label: onAir.buttonLabel,
  };
}
