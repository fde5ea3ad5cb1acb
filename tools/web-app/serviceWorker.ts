import path from 'node:path';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * What the worker keeps at install: the app shell, that is the page, the code of every tab
 * (all of it together weighs less than one picture, and a tab first opened offline needs its
 * code), the fonts, and the pictures the start draws (the loading background, the logo, the
 * icon). The page has just fetched every one of these but the lazy tabs, and their names carry
 * a content hash that hosts serve as immutable, so the worker takes them from the browser's
 * cache rather than over the network again.
 */
export const PRECACHED = [
  'index.html',
  '_expo/static/js/web/*.js',
  'assets/**/*.ttf',
  'assets/stations/*/backgrounds/loading.*',
  'assets/stations/*/logo.*',
  'assets/stations/*/icon.*',
];

/** Every other picture, kept the first time a screen draws it, up to this many files. */
export const RUNTIME_CACHE = 'pictures';
export const RUNTIME_MAX_FILES = 60;

/**
 * Writes a service worker that keeps the app shell for offline starts and every other file of
 * the app's own the first time it is used (cache first: their names change with their
 * content). It routes nothing else: the stream, the now-playing endpoint and the video feed
 * always go to the network, since a cached copy of any of them would be a song or a title that
 * is no longer on the air.
 */
export async function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: PRECACHED,
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    // Offline, any address of the app opens the app's page from the cache.
    navigateFallback: '/index.html',
    // Metro puts a content hash in every bundle and asset name: no second revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    runtimeCaching: [
      {
        // Same origin only: the station's own addresses are another server.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: {
          cacheName: RUNTIME_CACHE,
          expiration: { maxEntries: RUNTIME_MAX_FILES, purgeOnQuotaError: true },
        },
      },
    ],
    // A deploy never breaks an open page. A worker that took over at once would drop the
    // previous export's files while its pages still run, and their next lazy tab would ask the
    // host for a script it no longer has. So a new worker waits: the pages open go on with the
    // export they started with, served from the kept files, and the next start after the last
    // of them has closed runs the new one. A first worker has nothing to wait for and takes
    // the page that installed it at once, so even a first visit is kept from then on.
    skipWaiting: false,
    clientsClaim: true,
    // Only the caches of an older Workbox's own format; the files of the previous export go when
    // the new worker takes over.
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
