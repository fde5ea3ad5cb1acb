import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash image up after the first frame; a refusal leaves the default behaviour. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Refused (the splash is already gone), the first frame simply shows at once.
  });
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {
    // Refused, there is no splash left to hide: the app is already in view.
  });
}
