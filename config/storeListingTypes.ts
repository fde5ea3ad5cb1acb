import type { StationDetails } from './StationProfile';

/** The profile's store listings, the one thing the app's listing link depends on. */
export type ListingFields = Pick<StationDetails, 'playStoreUrl' | 'appStoreUrl'>;
