import { useFonts } from 'expo-font';

/**
 * True once every font has loaded or failed: a font that cannot load falls back to the
 * system font rather than holding the app behind the splash.
 */
export function useFontsSettled(map: Record<string, number>): boolean {
  const [loaded, error] = useFonts(map);
  return loaded || error != null;
}
