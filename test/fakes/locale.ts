/**
 * The device's preferred languages, as a test sets them. The app reads them once, when its
 * text module loads, so a test that wants another answer sets it before loading the app.
 */
let languages: readonly string[] = [];

export const fakeLocale = {
  set(next: readonly string[]) {
    languages = next;
  },
  reset() {
    languages = [];
  },
};

export function preferredLanguages(): readonly string[] {
  return languages;
}
