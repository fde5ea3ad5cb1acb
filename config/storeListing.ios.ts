import type { ListingFields } from './storeListingTypes';

export type * from './storeListingTypes';

/**
 * On iOS the App Store listing, so that a listener rates and recommends the app where iPhone
 * users can install it; a station without one keeps the Play listing.
 */
export function storeListing(profile: ListingFields): string {
  return profile.appStoreUrl || profile.playStoreUrl;
}
