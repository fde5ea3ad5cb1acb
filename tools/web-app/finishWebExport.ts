import fs from 'node:fs';
import path from 'node:path';

import { translatorFor } from '../../locales/catalogues';
import { selectedStation, stationDir } from '../../stations/selection';
import { stationDetailsOf } from '../stationProfile';
import { withStationHead } from './headTags';
import { type ManifestIcon, webManifest } from './manifest';
import { maskableIcon } from './maskableIcon';
import { firstScreenPreloads, withPreloads } from './preloads';
import { SERVICE_WORKER_FILE, writeServiceWorker } from './serviceWorker';
import { writeWebPictures } from './webPictures';

export const MANIFEST_FILE = 'manifest.json';

const INSTALL_ICONS: (ManifestIcon & { file: string })[] = [
  {
    file: 'install-192.png',
    src: '/icons/install-192.png',
    sizes: '192x192',
    type: 'image/png',
    purpose: 'any',
  },
  {
    file: 'install-512.png',
    src: '/icons/install-512.png',
    sizes: '512x512',
    type: 'image/png',
    purpose: 'any',
  },
];
const APPLE_TOUCH_ICON = { file: 'apple-touch-icon.png', src: '/icons/apple-touch-icon.png' };
/** Drawn here from the 512 px install icon, for launchers that cut icons to their own shape. */
const MASKABLE_ICON: ManifestIcon = {
  src: '/icons/maskable-512.png',
  sizes: '512x512',
  type: 'image/png',
  purpose: 'maskable',
};
/** Every page of the app may be listed: it is the station's public face. */
const ROBOTS = 'User-agent: *\nAllow: /\n';

/**
 * Turns `expo export --platform web` output into an installable app: the station's icons,
 * its manifest, its <head>, and a service worker over the finished files (written last, so
 * that it keeps the page as patched here).
 */
export async function finishWebExport(outDir: string, station = selectedStation()): Promise<void> {
  const stationDetails = stationDetailsOf(station);
  // The asset tool draws these beside the station's other pictures.
  const iconsFrom = path.join(stationDir(station), 'web');
  const iconsDir = path.join(outDir, 'icons');
  fs.mkdirSync(iconsDir, { recursive: true });
  for (const { file } of [...INSTALL_ICONS, APPLE_TOUCH_ICON]) {
    fs.copyFileSync(path.join(iconsFrom, file), path.join(iconsDir, file));
  }
  fs.writeFileSync(
    path.join(outDir, MASKABLE_ICON.src),
    await maskableIcon(fs.readFileSync(path.join(iconsFrom, INSTALL_ICONS[1]!.file))),
  );
  const icons = [...INSTALL_ICONS.map(({ file: _file, ...icon }) => icon), MASKABLE_ICON];
  const manifest = webManifest(stationDetails, icons);
  fs.writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);

  const page = path.join(outDir, 'index.html');
  const html = withStationHead(fs.readFileSync(page, 'utf8'), {
    language: manifest.lang,
    ogLocale: translatorFor(manifest.lang, stationDetails.texts)('web.ogLocale'),
    title: stationDetails.appName,
    description: manifest.description,
    themeColor: manifest.theme_color,
    manifestPath: `/${MANIFEST_FILE}`,
    appleTouchIconPath: APPLE_TOUCH_ICON.src,
    previewImagePath: INSTALL_ICONS[1]!.src,
    serviceWorkerPath: `/${SERVICE_WORKER_FILE}`,
    siteUrl: stationDetails.webAppUrl,
  });
  fs.writeFileSync(page, html);
  fs.writeFileSync(path.join(outDir, 'robots.txt'), ROBOTS);
  // After the head, which the script renames follow into the page.
  await writeWebPictures(outDir);
  // After the pictures, which change names as they become WebP.
  fs.writeFileSync(
    page,
    withPreloads(fs.readFileSync(page, 'utf8'), firstScreenPreloads(outDir, station)),
  );
  await writeServiceWorker(outDir);
}
