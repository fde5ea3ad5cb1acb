import { deploymentAddresses } from './deployment';
import { appLanguage } from './language';
import { station } from './selectedStation';
import type { StationProfile } from './StationProfile';

/**
 * The station profile every screen and service reads, with its own texts in the app's
 * language. It never changes while the app runs.
 */
export const stationConfig: StationProfile = {
  ...station.details,
  ...station.details.localized?.[appLanguage],
  ...deploymentAddresses(station.details),
  ...station.images,
};
