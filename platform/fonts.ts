import { FontDisplay, useFonts } from 'expo-font';

/** A bundled font (a module id) or its address. */
type FontFile = number | string;

/**
 * True once every font has loaded or failed: a font that cannot load falls back to the
 * system font rather than holding the app behind the splash. In the browser every font is
 * `font-display: swap`, so text never waits invisible for its face.
 */
export function useFontsSettled(map: Record<string, FontFile>): boolean {
  const [loaded, error] = useFonts(swapped(map));
  return loaded || error != null;
}

const swapped = (map: Record<string, FontFile>) =>
  Object.fromEntries(
    Object.entries(map).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
  );
