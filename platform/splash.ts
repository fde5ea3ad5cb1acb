import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash image up after the first frame; a refusal leaves the default behaviour. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
