import type { StationDetails } from './StationProfile';

export type ListingFields = Pick<StationDetails, 'playStoreUrl' | 'appStoreUrl'>;

/** The app's store listing for sharing and rating: Android and the web use the Play listing. */
export function storeListing(profile: ListingFields): string {
  return profile.playStoreUrl;
}
