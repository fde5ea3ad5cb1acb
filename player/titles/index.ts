export { safeDisplayTitle } from './displayTitle';
export { type EngineTitles } from './engineTitles';
export { type InBandMode, initialInBandMode, readInBandTitle } from './inBandTitle';
export {
  addToHistory,
  combinePoll,
  type HistoryEntry,
  nextArtwork,
  POLL_INTERVAL_MS,
} from './nowPlaying';
export { fetchNpApi } from './nowPlayingApi';
export { lockScreenMetadata, type OnAirView, onAirView } from './onAirView';
export { splitTrack, timeAgo } from './trackText';
