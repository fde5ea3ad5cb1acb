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
