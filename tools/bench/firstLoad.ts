/**
 * What the home tab fetches on a listener's first visit, the stream aside (it never ends):
 * every response the page receives in its first seconds, by bytes on the wire, with any
 * address fetched more than once named.
 */
import { chromium } from '@playwright/test';

import { findChromium } from '../chromium';

/** Past the loading overlay and the first now-playing answer. */
const FIRST_LOAD_WINDOW_MS = 8000;

export type FirstLoad = { requests: number; bytes: number; repeated: string[] };

export async function measureFirstLoad(appUrl: string, streamUrl: string): Promise<FirstLoad> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const urls = new Map<string, string>();
    const sizes = new Map<string, number>();
    const fromCache = new Set<string>();
    cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
    // A second use of a cached file costs no transfer, so it is no second fetch.
    cdp.on('Network.requestServedFromCache', (event) => fromCache.add(event.requestId));
    cdp.on('Network.loadingFinished', (event) =>
      sizes.set(event.requestId, event.encodedDataLength),
    );
    await page.goto(appUrl);
    await page.waitForTimeout(FIRST_LOAD_WINDOW_MS);

    const counted = [...urls].filter(
      ([id, url]) => !url.startsWith(streamUrl) && !fromCache.has(id),
    );
    // A repeat that moved no bytes was answered from the browser's own cache.
    const seen = new Map<string, number>();
    for (const [id, url] of counted) {
      if ((sizes.get(id) ?? 0) > 0) seen.set(url, (seen.get(url) ?? 0) + 1);
    }
    return {
      requests: counted.length,
      bytes: counted.reduce((sum, [id]) => sum + (sizes.get(id) ?? 0), 0),
      repeated: [...seen].filter(([, n]) => n > 1).map(([url, n]) => `${n}× ${url}`),
    };
  } finally {
    await browser.close();
  }
}
