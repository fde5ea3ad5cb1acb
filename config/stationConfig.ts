import { deploymentAddresses } from './deployment';
import type { StationProfile } from './StationProfile';
import { stationDetails } from './stationDetails';
import { stationImages } from './stationImages';

/** The station profile every screen and service reads. It never changes while the app runs. */
export const stationConfig: StationProfile = {
  ...stationDetails,
  ...deploymentAddresses(stationDetails),
  ...stationImages,
};

export default stationConfig;
