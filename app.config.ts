// Lets the config read the profile's TypeScript modules under plain Node.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { appIdFromStoreUrl, linkSchemeOf } from './config/appIdentity';
import { selectedStation } from './stations/selection';
import { refuseBrokenBuild } from './tools/buildSettings';
import { stationDetailsOf } from './tools/stationProfile';

// Every export, web or native, and every prebuild reads this file first: a profile or an
// EXPO_PUBLIC_* address that breaks the address rules stops them here, before any bundling.
refuseBrokenBuild();

// The station STATION names; its folder holds the profile and every picture named below.
const station = selectedStation();
const folder = `./stations/${station}`;
const stationDetails = stationDetailsOf(station);
const { colors } = stationDetails;

const appId = appIdFromStoreUrl(stationDetails.playStoreUrl);
if (!appId) {
  throw new Error(`${folder}: playStoreUrl must be a store listing ending in ?id=<package id>.`);
}

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: stationDetails.appName,
  slug: appId.replace(/\./g, '-'),
  version: stationDetails.appVersion,
  orientation: 'portrait',
  // The app's own links, `<scheme>://quote`, open a tab (shell/tabLinking.ts).
  scheme: linkSchemeOf(appId),
  icon: `${folder}/icon.png`,
  userInterfaceStyle: 'dark',
  backgroundColor: colors.background,
  // Android's colorPrimary (the task switcher's bar among others): the station's ground, as the
  // web manifest's theme colour, rather than the template's blue.
  primaryColor: colors.background,
  ios: {
    bundleIdentifier: appId,
    supportsTablet: true,
    infoPlist: {
      // A phone is held upright, but an iPad in either way: its screens have a layout for
      // every width (ui/wideLayout.ts), and iPadOS runs an app beside another only when it
      // turns with the device. Android from 16 on turns the app on a tablet of itself.
      'UISupportedInterfaceOrientations~ipad': [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
    },
  },
  android: {
    package: appId,
    adaptiveIcon: {
      foregroundImage: `${folder}/adaptive-icon.png`,
      backgroundColor: colors.background,
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: `${folder}/favicon.png`,
    name: stationDetails.appName,
    description: stationDetails.slogan,
    themeColor: colors.background,
    // The page's language, so that screen readers speak the Spanish texts with Spanish rules.
    lang: 'es',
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
        color: colors.primary,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: `${folder}/splash.png`,
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: colors.background,
      },
    ],
    ['expo-font', { fonts: ['./assets/fonts/ArchivoBlack-Regular.ttf'] }],
    'expo-system-ui',
  ],
});

/**
 * A wake-up alarm must ring on the minute. expo-notifications sets an exact alarm only when
 * Android lets the app (`canScheduleExactAlarms`), else an inexact one the system may hold back
 * while the phone idles. Android 13 and later grant USE_EXACT_ALARM at install to an alarm
 * clock; 12 and 12L lack it but grant SCHEDULE_EXACT_ALARM at install, so that one is declared
 * only up to them.
 */
const withExactAlarms: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const declared = (mod.modResults.manifest['uses-permission'] ??= []);
    const declare = (name: string, attributes: Record<string, string> = {}) => {
      if (declared.some((permission) => permission.$['android:name'] === name)) return;
      declared.push({ $: { 'android:name': name, ...attributes } });
    };
    declare('android.permission.USE_EXACT_ALARM');
    declare('android.permission.SCHEDULE_EXACT_ALARM', { 'android:maxSdkVersion': '32' });
    return mod;
  });

export default (context: ConfigContext): ExpoConfig => withExactAlarms(appConfig(context));
