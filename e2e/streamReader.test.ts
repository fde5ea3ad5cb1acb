/**
 * Where the app reads the stream itself and where the browser's element plays it: the demo
 * station allows the reader; each fallback takes one thing it needs away in Chromium.
 */
import http from 'node:http';
import type { Page } from '@playwright/test';

import { expectSounding } from './audio';
import {
  expect,
  isStreamConnection,
  miniPlayer,
  openApp,
  type RequestRecord,
  test,
} from './fixtures';
import { readMedia } from './probe';
import { SHOWN_TITLE } from './station';

/** Plays the demo's stream on through a server that sends no CORS header at all. */
async function withoutCors(stationUrl: string) {
  // The response head is written here instead of copied from upstream, so whatever CORS headers
  // the station sends never reach the browser.
  const server = http.createServer((req, res) => {
    http.get(`${stationUrl}/stream`, (upstream) => {
      res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-store' });
      upstream.pipe(res);
      // A pipe does not stop its source when the destination closes, so without this a departed
      // browser would leave the station connection streaming.
      res.on('close', () => upstream.destroy());
    });
    req.on('error', () => res.destroy());
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/stream`,
    // The stream has no natural end and close() waits for open connections, so they are cut as
    // well.
    close: () =>
      new Promise<void>((resolve) => (server.closeAllConnections(), server.close(() => resolve()))),
  };
}

/**
 * `prepare` changes the page before the app loads and resolves to the clean-up for whatever it
 * started.
 */
type Fallback = {
  name: string;
  prepare: (page: Page, stationUrl: string) => Promise<() => Promise<void>>;
};

const noop = async () => {};

const FALLBACKS: Fallback[] = [
  {
    name: 'no MediaSource at all',
    prepare: async (page) => {
      // Init scripts run before the page's own scripts, so the app never sees the original
      // globals.
      await page.addInitScript(() => {
        const scope = window as unknown as Record<string, unknown>;
        delete scope.MediaSource;
        delete scope.ManagedMediaSource;
      });
      return noop;
    },
  },
  {
    name: 'a MediaSource that takes neither MP3 nor AAC',
    prepare: async (page) => {
      await page.addInitScript(() => {
        MediaSource.isTypeSupported = () => false;
      });
      return noop;
    },
  },
  {
    name: "neither the reader's worker nor its code on the page, both lost in a deploy",
    prepare: async (page) => {
      // Both chunks must go: with only the worker missing, the reader would still run on the page.
      await page.route(/\/(feedWorker|streamFeed)-[0-9a-f]+\.js$/, (route) =>
        route.fulfill({ status: 404 }),
      );
      return noop;
    },
  },
  {
    name: 'a stream without CORS',
    prepare: async (page, stationUrl) => {
      const bare = await withoutCors(stationUrl);
      // The reader's request is recognised by its icy-metadata header and fails; the element's
      // plain request is redirected to the bare server, since media playback without a crossorigin
      // attribute needs no CORS.
      await page.route(
        (url) => url.href === `${stationUrl}/stream`,
        (route) =>
          route.request().headers()['icy-metadata']
            ? route.abort('failed')
            : route.fulfill({ status: 302, headers: { Location: bare.url } }),
      );
      return bare.close;
    },
  },
];

const engineConnections = (requests: RequestRecord[]) => requests.filter(isStreamConnection);

test('the demo station is read by the app itself, sound and titles on one connection', async ({
  page,
  requests,
}) => {
  await openApp(page);
  await expectSounding(page, 15_000);
  // Chromium lets the MediaSource live in the reader's worker.
  expect((await readMedia(page))?.src, 'what the element plays').toBe('MediaSourceHandle');
  // The stream's own title (the demo's endpoint writes it otherwise), read in band.
  await expect(miniPlayer(page)).toContainText(SHOWN_TITLE, { timeout: 15_000 });
  // Collected after the title has appeared, so a second connection opened to fetch titles would
  // show up here and fail the comparison.
  const connections = engineConnections(requests);
  expect(connections.map(({ type, icy }) => ({ type, icy }))).toEqual([
    { type: 'fetch', icy: true },
  ]);
});

/** Ways the reader's worker is not to be had; the reader then runs on the page's thread. */
const WITHOUT_WORKER: Fallback[] = [
  {
    name: 'a browser whose MediaSource cannot live in a worker',
    prepare: async (page) => {
      await page.addInitScript(() => {
        // The property is a read-only accessor, so plain assignment would not change it.
        Object.defineProperty(MediaSource, 'canConstructInDedicatedWorker', { value: false });
      });
      return noop;
    },
  },
  {
    name: 'a worker whose script the host no longer has',
    prepare: async (page) => {
      await page.route(/\/feedWorker-[0-9a-f]+\.js$/, (route) => route.fulfill({ status: 404 }));
      return noop;
    },
  },
];

for (const fallback of WITHOUT_WORKER) {
  test(`with ${fallback.name}, the page reads the stream itself`, async ({ page, requests }) => {
    // These entries ignore the station address and start nothing that needs closing, so the
    // returned clean-up is not kept.
    await fallback.prepare(page, '');
    await openApp(page);
    await expectSounding(page, 15_000);
    // A blob: address means the MediaSource was made on the page; one living in the worker shows
    // as a MediaSourceHandle.
    expect((await readMedia(page))?.src, 'what the element plays').toMatch(/^blob:/);
    await expect(miniPlayer(page)).toContainText(SHOWN_TITLE, { timeout: 15_000 });
    expect(engineConnections(requests).map(({ type, icy }) => ({ type, icy }))).toEqual([
      { type: 'fetch', icy: true },
    ]);
  });
}

for (const fallback of FALLBACKS) {
  test(`with ${fallback.name}, the element plays the stream itself`, async ({ page, station }) => {
    // Must precede openApp, because routes and init scripts affect only later loads.
    const cleanUp = await fallback.prepare(page, station.url);
    try {
      await openApp(page);
      await expectSounding(page, 15_000);
      expect((await readMedia(page))?.src, 'what the element plays').toMatch(/\/stream$/);
    } finally {
      // Runs even when an expectation fails, so the proxy server does not outlive its test.
      await cleanUp();
    }
  });
}
