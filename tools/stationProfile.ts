import path from 'node:path';

import type { StationDetails } from '../config/StationProfile';
import { selectedStation, stationDir } from '../stations/selection';

/** A station's profile under plain Node: its texts, colours and addresses, without images. */
export function stationDetailsOf(id: string): StationDetails {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the folder is chosen at run time
  return require(path.join(stationDir(id), 'profile')).details;
}

/** The profile of the station STATION names, as the build under test was made for. */
export const selectedStationDetails = (): StationDetails => stationDetailsOf(selectedStation());
