/**
 * The device's preferred languages, as a test sets them. The suite's device speaks Spanish, a
 * language both stations offer, so every test reads the texts the shipped app shows whichever
 * station is selected. The app reads the languages once, when its text module loads: a test
 * that wants another answer sets it first and then loads the app (`jest.isolateModules`).
 */
export const SUITE_LANGUAGES: readonly string[] = ['es-ES'];

let languages: readonly string[] = SUITE_LANGUAGES;

export const fakeLocale = {
  set(next: readonly string[]) {
    languages = next;
  },
  reset() {
    languages = SUITE_LANGUAGES;
  },
};

export function preferredLanguages(): readonly string[] {
  return languages;
}
