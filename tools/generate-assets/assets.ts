import { readFileSync } from 'node:fs';
import path from 'node:path';

import { encodeJpeg, encodePng } from './encode';
import {
  drawAdaptiveIcon,
  drawAppIcon,
  drawFavicon,
  drawLogo,
  drawNotificationIcon,
  drawSplash,
} from './icons';
import {
  drawLumenAdaptiveIcon,
  drawLumenFavicon,
  drawLumenIcon,
  drawLumenLogo,
  drawLumenNotificationIcon,
  drawLumenSplash,
} from './lamp';
import { type Picture, shrink } from './picture';
import { type ColourMatrix, retone } from './retone';
import { drawAuroraLake } from './scenes/auroraLake';
import { drawBroadcastNight } from './scenes/broadcastNight';
import { drawCityNight } from './scenes/cityNight';
import { drawConcertCrowd } from './scenes/concertCrowd';
import { drawDesertDunes } from './scenes/desertDunes';
import { drawLightTrails } from './scenes/lightTrails';
import { drawMilkyWay } from './scenes/milkyWay';
import { drawOceanDusk } from './scenes/oceanDusk';
import { drawStudioBokeh } from './scenes/studioBokeh';
import { drawSunriseHills } from './scenes/sunriseHills';

export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');

/** Each picture stays well under the 400 KB a screen background may weigh in the bundle. */
export const MAX_JPEG_BYTES = 250_000;

/** The hero and the loading screen draw a square logo at up to 300 units, a wide one at 460. */
const WEB_LOGO_PX = 320;
const WEB_WIDE_LOGO_PX = 480;
/** The mini player draws the icon at 48 units: twice that for high-density screens. */
const WEB_ICON_PX = 96;

const FONT_PACKAGE = path.join(PROJECT_ROOT, 'node_modules', '@expo-google-fonts', 'archivo-black');

export interface AssetFile {
  /** Path inside the project. */
  path: string;
  render: () => Buffer;
}

const png =
  (draw: () => Picture, opaque = false) =>
  () =>
    encodePng(draw(), opaque);
const jpeg = (draw: () => Picture) => () => encodeJpeg(draw(), MAX_JPEG_BYTES);
const copy = (from: string) => () => readFileSync(path.join(FONT_PACKAGE, from));

/** The pictures of one station, drawn into its folder under stations/. */
type StationArt = {
  logo: () => Picture;
  icon: () => Picture;
  adaptiveIcon: () => Picture;
  splash: () => Picture;
  favicon: () => Picture;
  notificationIcon: () => Picture;
  backgrounds: Record<'home' | 'alarms' | 'more' | 'contact' | 'loading', () => Picture>;
  quotes: readonly [() => Picture, () => Picture, () => Picture, () => Picture, () => Picture];
};

/** Night blues turned to plum and violet, the accents' pinks to warm sand. */
const LUMEN_TONE: ColourMatrix = [0.4, 0, 0.6, 0.3, 0.7, 0, 0, 0.2, 0.8];
const lumen = (draw: () => Picture) => retone(draw, LUMEN_TONE);

export const STATION_ART: Readonly<Record<string, StationArt>> = {
  morvelta: {
    logo: drawLogo,
    icon: drawAppIcon,
    adaptiveIcon: drawAdaptiveIcon,
    splash: drawSplash,
    favicon: drawFavicon,
    notificationIcon: drawNotificationIcon,
    backgrounds: {
      home: drawCityNight,
      alarms: drawSunriseHills,
      more: drawStudioBokeh,
      contact: drawConcertCrowd,
      loading: drawBroadcastNight,
    },
    quotes: [drawOceanDusk, drawMilkyWay, drawLightTrails, drawDesertDunes, drawAuroraLake],
  },
  // The example station's scenes swap places within their format and change their colours.
  lumen: {
    logo: drawLumenLogo,
    icon: drawLumenIcon,
    adaptiveIcon: drawLumenAdaptiveIcon,
    splash: drawLumenSplash,
    favicon: drawLumenFavicon,
    notificationIcon: drawLumenNotificationIcon,
    backgrounds: {
      home: lumen(drawBroadcastNight),
      alarms: lumen(drawConcertCrowd),
      more: lumen(drawSunriseHills),
      contact: lumen(drawStudioBokeh),
      loading: lumen(drawCityNight),
    },
    quotes: [
      lumen(drawAuroraLake),
      lumen(drawDesertDunes),
      lumen(drawOceanDusk),
      lumen(drawMilkyWay),
      lumen(drawLightTrails),
    ],
  },
};

const square = (picture: Picture, side: number) => shrink(picture, side, side);

/** Square logos stand at up to 300 units, wide ones at up to 460: the web copy covers that. */
export function webLogo(logo: Picture): Picture {
  const scale = (logo.width > logo.height * 1.05 ? WEB_WIDE_LOGO_PX : WEB_LOGO_PX) / logo.width;
  return shrink(logo, Math.round(logo.width * scale), Math.round(logo.height * scale));
}

export const INSTALL_ICONS = [
  { file: 'install-192.png', side: 192 },
  { file: 'install-512.png', side: 512 },
  { file: 'apple-touch-icon.png', side: 180 },
] as const;

function stationFiles(id: string, art: StationArt): AssetFile[] {
  const at = (file: string) => `stations/${id}/${file}`;
  return [
    { path: at('logo.png'), render: png(art.logo) },
    { path: at('icon.png'), render: png(art.icon, true) },
    { path: at('adaptive-icon.png'), render: png(art.adaptiveIcon) },
    { path: at('splash.png'), render: png(art.splash) },
    { path: at('favicon.png'), render: png(art.favicon) },
    { path: at('notification-icon.png'), render: png(art.notificationIcon) },
    // The web downloads a picture at the size of its file, so it gets its own copies (Metro
    // picks `name.web.png` for the web build) at the size the screens draw them.
    { path: at('logo.web.png'), render: png(() => webLogo(art.logo())) },
    { path: at('icon.web.png'), render: png(() => square(art.icon(), WEB_ICON_PX), true) },
    // What a browser asks of an installable app: icons of 192 and 512 px, and one for iOS.
    ...INSTALL_ICONS.map(({ file, side }) => ({
      path: at(`web/${file}`),
      render: png(() => square(art.icon(), side), true),
    })),
    ...Object.entries(art.backgrounds).map(([name, draw]) => ({
      path: at(`backgrounds/${name}.jpg`),
      render: jpeg(draw),
    })),
    ...art.quotes.map((draw, index) => ({
      path: at(`quotes/quote-${index + 1}.jpg`),
      render: jpeg(draw),
    })),
  ];
}

export const ASSET_FILES: readonly AssetFile[] = [
  ...Object.entries(STATION_ART).flatMap(([id, art]) => stationFiles(id, art)),
  {
    path: 'assets/fonts/ArchivoBlack-Regular.ttf',
    render: copy('400Regular/ArchivoBlack_400Regular.ttf'),
  },
  // The font's licence travels with it, as the OFL requires.
  { path: 'assets/fonts/OFL.txt', render: copy('LICENSE_FONT') },
];
