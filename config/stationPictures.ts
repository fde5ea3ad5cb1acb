/**
 * Every picture a station's folder holds: its file, the size it is made at, and where it is
 * drawn. The tools check a folder against this list, and the README shows it to operators.
 */
export type StationPicture = {
  file: string;
  /** Width × height in pixels; undefined where the shape is the station's (the logo). */
  size?: readonly [number, number];
  drawn: string;
};

const square = (side: number) => [side, side] as const;
const PORTRAIT = [1080, 1920] as const;
const BANNER = [1600, 900] as const;

export const STATION_PICTURES: readonly StationPicture[] = [
  { file: 'logo.png', drawn: 'the home screen, the loading screen, the "Más" card (phones)' },
  {
    file: 'icon.png',
    size: square(1024),
    drawn: 'the app icon; the mini player when no cover is known',
  },
  {
    file: 'adaptive-icon.png',
    size: square(1024),
    drawn: "Android's launcher icon (inside the central circle)",
  },
  { file: 'splash.png', size: square(1024), drawn: 'the splash screen while the app opens' },
  { file: 'favicon.png', size: square(48), drawn: "the browser tab's icon" },
  {
    file: 'notification-icon.png',
    size: square(96),
    drawn: "Android's notifications (white on transparent)",
  },
  {
    file: 'backgrounds/home.jpg',
    size: PORTRAIT,
    drawn: 'no screen; it keeps the first place in the photo credits',
  },
  { file: 'backgrounds/alarms.jpg', size: BANNER, drawn: 'the alarms banner' },
  { file: 'backgrounds/more.jpg', size: BANNER, drawn: 'the "Más" card' },
  { file: 'backgrounds/contact.jpg', size: BANNER, drawn: 'the contact banner' },
  {
    file: 'backgrounds/loading.jpg',
    size: PORTRAIT,
    drawn:
      'the loading screen and behind every screen (on a wide browser window, around the app too)',
  },
  ...[1, 2, 3, 4, 5].map((n) => ({
    file: `quotes/quote-${n}.jpg`,
    size: PORTRAIT,
    drawn: 'the quote of the day, one picture per day in turn',
  })),
  {
    file: 'logo.web.png',
    drawn: 'the logo in the browser: 320 px high when square, 480 px wide when wide',
  },
  {
    file: 'icon.web.png',
    size: square(96),
    drawn: 'the icon in the browser (the mini player without a cover)',
  },
  { file: 'web/install-192.png', size: square(192), drawn: "the installed web app's icon" },
  {
    file: 'web/install-512.png',
    size: square(512),
    drawn:
      "the installed web app's icon and splash, link previews; the maskable icon is drawn from it",
  },
  {
    file: 'web/apple-touch-icon.png',
    size: square(180),
    drawn: "an iPhone's home-screen icon for the web app",
  },
];

/** The pictures the shipped logo comes in; their shape must be the profile's `logoRatio`. */
export const LOGO_FILES = ['logo.png', 'logo.web.png'] as const;
