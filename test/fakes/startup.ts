/** The splash and font services of the app root, with the font's loading in the test's hands. */
export const fakeStartup = {
  fontSettled: false,
  splashKept: 0,
  splashHidden: 0,
  reset(): void {
    this.fontSettled = false;
    this.splashKept = 0;
    this.splashHidden = 0;
  },
};

export function useFontsSettled(): boolean {
  return fakeStartup.fontSettled;
}

export function keepSplash(): void {
  fakeStartup.splashKept += 1;
}

export function hideSplash(): void {
  fakeStartup.splashHidden += 1;
}
