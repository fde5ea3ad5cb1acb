import path from 'node:path';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Every file of the app shell and its pictures; metadata and source maps stay out. */
export const PRECACHED = ['**/*.{html,js,css,json,png,jpg,jpeg,ico,ttf}'];
const LEFT_OUT = ['metadata.json', '**/*.map', SERVICE_WORKER_FILE];

/**
 * Writes a service worker that keeps the export's files for offline starts. It routes nothing
 * else: the stream, the now-playing endpoint and the video feed always go to the network, since
 * a cached copy of any of them would be a song or a title that is no longer on the air.
 */
export async function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: PRECACHED,
    globIgnores: LEFT_OUT,
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    // Offline, any address of the app opens the app's page from the cache.
    navigateFallback: '/index.html',
    // Metro puts a content hash in every bundle and asset name: no second revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    // The station's photographs are the largest files and must be there offline too.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // A new export takes over at once, so a reload never runs yesterday's app.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
