/** The demo station as the tests reach it: over its control routes, from any worker. */
import { sendControl } from '../tools/demo-station/controlGuard';
import { DEMO_TITLES } from '../tools/demo-station/titles';
import { selectedStationDetails } from '../tools/stationProfile';

/** The demo title pinned for the run, and how the app must show it. */
export const PINNED_TITLE = 1;
export const PINNED_STREAM_TITLE = DEMO_TITLES[PINNED_TITLE]?.stream;
// The demo sends "band - song"; a station whose playout writes the title first reads it the
// other way round.
const titleFirst = selectedStationDetails().metadataOrder !== 'artist-title';
const [SONG, BAND] = ['Noche De Verano', 'La Orquesta Del Sur'];
export const SHOWN_TITLE = titleFirst ? BAND : SONG;
export const SHOWN_ARTIST = titleFirst ? SONG : BAND;

export type StationState = { index: number; listeners: number };

export type StationControl = {
  /** e.g. http://127.0.0.1:40123, without a trailing slash. */
  url: string;
  state: () => Promise<StationState>;
  /** Ends every listener's stream at once; answers how many were dropped. */
  dropListeners: () => Promise<number>;
  /** GET of any station path, for routes a test needs beyond these. */
  get: (path: string) => Promise<Response>;
  /** A control request (POST with the station's control header), e.g. '/control/stall'. */
  control: (path: string) => Promise<Response>;
};

export function stationControl(url: string): StationControl {
  const get = (path: string) => fetch(`${url}${path}`);
  const control = (path: string) => sendControl(url, path);
  const json = async <T>(path: string) => {
    const response = await control(path);
    if (!response.ok) throw new Error(`the demo station answered ${response.status} to ${path}`);
    return (await response.json()) as T;
  };
  return {
    url,
    get,
    control,
    state: () => json<StationState>('/control/state'),
    dropListeners: async () => (await json<{ dropped: number }>('/control/drop')).dropped,
  };
}
