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
import type { Raster } from './raster';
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

/** The hero and the loading screen draw the logo at up to 300 units. */
const WEB_LOGO_PX = 320;
/** The mini player draws the icon at 48 units: twice that for high-density screens. */
const WEB_ICON_PX = 96;

const FONT_PACKAGE = path.join(PROJECT_ROOT, 'node_modules', '@expo-google-fonts', 'archivo-black');

export interface AssetFile {
  /** Path inside the project. */
  path: string;
  render: () => Buffer;
}

const png =
  (draw: () => Raster, opaque = false) =>
  () =>
    encodePng(draw(), opaque);
const jpeg = (draw: () => Raster) => () => encodeJpeg(draw(), MAX_JPEG_BYTES);
const copy = (from: string) => () => readFileSync(path.join(FONT_PACKAGE, from));

export const ASSET_FILES: readonly AssetFile[] = [
  { path: 'assets/logo.png', render: png(drawLogo) },
  { path: 'assets/icon.png', render: png(drawAppIcon, true) },
  { path: 'assets/adaptive-icon.png', render: png(drawAdaptiveIcon) },
  { path: 'assets/splash.png', render: png(drawSplash) },
  { path: 'assets/favicon.png', render: png(drawFavicon) },
  { path: 'assets/notification-icon.png', render: png(drawNotificationIcon) },
  // The web downloads a picture at the size of its file, so it gets its own copies (Metro
  // picks `name.web.png` for the web build) at the size the screens draw them.
  { path: 'assets/logo.web.png', render: png(() => drawLogo(WEB_LOGO_PX)) },
  { path: 'assets/icon.web.png', render: png(() => drawAppIcon(WEB_ICON_PX), true) },
  // What a browser asks of an installable app: icons of 192 and 512 px, and one for iOS.
  { path: 'assets/web/install-192.png', render: png(() => drawAppIcon(192), true) },
  { path: 'assets/web/install-512.png', render: png(() => drawAppIcon(512), true) },
  { path: 'assets/web/apple-touch-icon.png', render: png(() => drawAppIcon(180), true) },
  { path: 'assets/backgrounds/home.jpg', render: jpeg(drawCityNight) },
  { path: 'assets/backgrounds/alarms.jpg', render: jpeg(drawSunriseHills) },
  { path: 'assets/backgrounds/more.jpg', render: jpeg(drawStudioBokeh) },
  { path: 'assets/backgrounds/contact.jpg', render: jpeg(drawConcertCrowd) },
  { path: 'assets/backgrounds/loading.jpg', render: jpeg(drawBroadcastNight) },
  { path: 'assets/quotes/quote-1.jpg', render: jpeg(drawOceanDusk) },
  { path: 'assets/quotes/quote-2.jpg', render: jpeg(drawMilkyWay) },
  { path: 'assets/quotes/quote-3.jpg', render: jpeg(drawLightTrails) },
  { path: 'assets/quotes/quote-4.jpg', render: jpeg(drawDesertDunes) },
  { path: 'assets/quotes/quote-5.jpg', render: jpeg(drawAuroraLake) },
  {
    path: 'assets/fonts/ArchivoBlack-Regular.ttf',
    render: copy('400Regular/ArchivoBlack_400Regular.ttf'),
  },
  // The font's licence travels with it, as the OFL requires.
  { path: 'assets/fonts/OFL.txt', render: copy('LICENSE_FONT') },
];
