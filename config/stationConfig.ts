import { deploymentAddresses } from './deployment';
import { station } from './selectedStation';
import type { StationProfile } from './StationProfile';

/** The station profile every screen and service reads. It never changes while the app runs. */
export const stationConfig: StationProfile = {
  ...station.details,
  ...deploymentAddresses(station.details),
  ...station.images,
};
