import type { Station, StationProfile } from '../config/StationProfile';

/**
 * A station profile a test can change. Install it in place of the shipped one with
 *
 *   jest.mock('../config/stationConfig', () => require('../test/profile').stationConfigModule);
 *
 * and call `resetProfile()` before each test. Screens and config/links.ts then read
 * `testProfile`, which `setProfile` changes in place, so the change shows on the next render
 * without reloading any module.
 */
export type ProfileChanges = Partial<Omit<StationProfile, 'colors' | 'social' | 'backgrounds'>> & {
  colors?: Partial<StationProfile['colors']>;
  social?: Partial<StationProfile['social']>;
  backgrounds?: Partial<StationProfile['backgrounds']>;
};

// Always the shipped station's values, whichever station STATION selects, so that the tests
// written against them hold for every build.
const { DEFAULT_STATION, stationDir } = jest.requireActual('../stations/selection') as {
  DEFAULT_STATION: string;
  stationDir: (id: string) => string;
};
const { station } = jest.requireActual(stationDir(DEFAULT_STATION)) as { station: Station };
const shipped: StationProfile = { ...station.details, ...station.images };

function copyOfShipped(): StationProfile {
  return {
    ...shipped,
    colors: { ...shipped.colors },
    social: { ...shipped.social },
    backgrounds: { ...shipped.backgrounds },
  };
}

export const testProfile: StationProfile = copyOfShipped();

export const stationConfigModule = {
  __esModule: true,
  stationConfig: testProfile,
};

/** Puts the shipped values back. */
export function resetProfile(): void {
  // Optional fields a test set are absent from the shipped profile: remove them first.
  for (const key of Object.keys(testProfile)) delete (testProfile as Record<string, unknown>)[key];
  Object.assign(testProfile, copyOfShipped());
}

/** Changes the named fields; nested records (colors, social, backgrounds) merge. */
export function setProfile(changes: ProfileChanges): void {
  const { colors, social, backgrounds, ...fields } = changes;
  Object.assign(testProfile, fields);
  Object.assign(testProfile.colors, colors);
  Object.assign(testProfile.social, social);
  Object.assign(testProfile.backgrounds, backgrounds);
}

/** Every contact channel empty: a test then sets the one it looks at. */
export const NO_CONTACT_CHANNELS: ProfileChanges = {
  whatsappNumber: '',
  phoneNumber: '',
  email: '',
  website: '',
  webAppUrl: '',
  social: { facebook: '', instagram: '', twitter: '', tiktok: '', youtube: '' },
};
