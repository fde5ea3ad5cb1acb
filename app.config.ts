// Lets the config read the profile's TypeScript modules under plain Node.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appIdFromStoreUrl } from './config/appIdentity';
import { brand } from './config/brand';
import { stationDetails } from './config/stationDetails';

const appId = appIdFromStoreUrl(stationDetails.playStoreUrl);
if (!appId) {
  throw new Error('playStoreUrl must be a store listing ending in ?id=<package id>.');
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: stationDetails.appName,
  slug: appId.replace(/\./g, '-'),
  version: stationDetails.appVersion,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: brand.night,
  ios: {
    bundleIdentifier: appId,
    supportsTablet: true,
  },
  android: {
    package: appId,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: brand.night,
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: stationDetails.appName,
    lang: 'es',
    description: stationDetails.slogan,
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
        icon: './assets/notification-icon.png',
        color: brand.gold,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: brand.night,
      },
    ],
    ['expo-font', { fonts: ['./assets/fonts/ArchivoBlack-Regular.ttf'] }],
    'expo-system-ui',
  ],
});
