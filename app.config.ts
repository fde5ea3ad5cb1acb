// Lets the config read the profile's TypeScript modules under plain Node.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appIdFromStoreUrl } from './config/appIdentity';
import { brandPalette } from './config/palette';
import { selectedStation } from './stations/selection';
import { stationDetailsOf } from './tools/stationProfile';

// The station STATION names; its folder holds the profile and every picture named below.
const station = selectedStation();
const folder = `./stations/${station}`;
const stationDetails = stationDetailsOf(station);
const brand = brandPalette(stationDetails.colors);

const appId = appIdFromStoreUrl(stationDetails.playStoreUrl);
if (!appId) {
  throw new Error(`${folder}: playStoreUrl must be a store listing ending in ?id=<package id>.`);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: stationDetails.appName,
  slug: appId.replace(/\./g, '-'),
  version: stationDetails.appVersion,
  orientation: 'portrait',
  icon: `${folder}/icon.png`,
  userInterfaceStyle: 'dark',
  backgroundColor: brand.night,
  ios: {
    bundleIdentifier: appId,
    supportsTablet: true,
  },
  android: {
    package: appId,
    adaptiveIcon: {
      foregroundImage: `${folder}/adaptive-icon.png`,
      backgroundColor: brand.night,
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: `${folder}/favicon.png`,
    name: stationDetails.appName,
    themeColor: brand.night,
  },
  plugins: [
    [
      'expo-audio',
      {
        // Live radio keeps playing with the screen off and from the lock-screen controls.
        enableBackgroundPlayback: true,
        // The app never records, so it asks for no microphone.
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-notifications',
      {
        icon: `${folder}/notification-icon.png`,
        color: brand.gold,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: `${folder}/splash.png`,
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: brand.night,
      },
    ],
    ['expo-font', { fonts: ['./assets/fonts/ArchivoBlack-Regular.ttf'] }],
    'expo-system-ui',
  ],
});
