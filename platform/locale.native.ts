import { getLocales } from 'expo-localization';

/** The languages the phone's settings list, best first, as BCP 47 tags. */
export function preferredLanguages(): readonly string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    // Without the native module's answer the station's own language is the sound choice.
    return [];
  }
}
