import type { ListingFields } from './storeListingTypes';

export type * from './storeListingTypes';

/** The app's store listing for sharing and rating: Android and the web use the Play listing. */
export function storeListing(profile: ListingFields): string {
  return profile.playStoreUrl;
}
