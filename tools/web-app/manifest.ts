import type { StationDetails } from '../../config/StationProfile';

export type ManifestIcon = { src: string; sizes: string; type: string; purpose: string };

export type WebManifest = {
  id: string;
  name: string;
  short_name: string;
  description: string;
  lang: string;
  dir: string;
  start_url: string;
  scope: string;
  display: string;
  orientation: string;
  background_color: string;
  theme_color: string;
  icons: ManifestIcon[];
};

/** Launchers cut longer names under an installed app's icon. */
export const SHORT_NAME_MAX = 12;

type ManifestFields = Pick<StationDetails, 'appName' | 'slogan' | 'tagline' | 'colors'>;

/** The name under the icon: the app's name when it fits, else its first word cut to fit. */
export function shortName(appName: string): string {
  const name = appName.trim();
  if (name.length <= SHORT_NAME_MAX) return name;
  return name.split(/\s+/)[0]!.slice(0, SHORT_NAME_MAX);
}

/** What a browser reads to install the station's web app, all of it from the profile. */
export function webManifest(profile: ManifestFields, icons: ManifestIcon[]): WebManifest {
  return {
    // The app's identity for the browser, so that an installed app stays the same one if its
    // start address ever changes.
    id: '/',
    name: profile.appName,
    short_name: shortName(profile.appName),
    description: profile.slogan || profile.tagline,
    lang: 'es',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The splash an installed app shows before its first frame: the app's own ground.
    background_color: profile.colors.background,
    theme_color: profile.colors.background,
    icons,
  };
}
