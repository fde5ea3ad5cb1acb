/**
 * A stock Icecast 2.4 (64 KiB burst, CORS in its top-level headers) behind a relay that cuts
 * connections, standing in for the build's stream: how soon the first sound comes, what steady
 * play costs the station, the silence after each drop with the server up, and the pace of
 * requests while the server refuses. The figures are printed as a table at the end.
 */
import type { Page } from '@playwright/test';

import { RETRY_DELAY_MS, RETRY_JITTER } from '../../player/playback/retryPolicy';
import { type CuttingProxy, startCuttingProxy } from '../../test/cuttingProxy';
import { hasIcecast, type Icecast, ICECAST_KBPS, startIcecast } from '../../test/icecast';
import { expectSounding } from '../audio';
import { expect, metric, openApp, test } from '../fixtures';
import { readProbe } from '../probe';
import { addSilenceRecorder, silences } from '../silence';

const MOUNT = { name: 'stream', metaint: 16000, burstBytes: 64 * 1024 };
/** Silences shorter than this are the recorder's own sampling, not a gap. */
const NOTED_SILENCE_MS = 120;
const STEADY_MS = 24_000;
const DROPS = 5;
const DROP_EVERY_MS = 8000;
const OUTAGE_MS = 15_000;
/** The stream's own rate, and what steady play may cost the station on top of it. */
const STREAM_KB_S = (ICECAST_KBPS * 1000) / 8 / 1000;
const STEADY_KB_S_AT_MOST = STREAM_KB_S * 1.1;
const SHORTEST_RETRY_MS = RETRY_DELAY_MS * (1 - RETRY_JITTER);

const rows: string[] = [];
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

test.describe('a stock Icecast behind a relay that cuts connections', () => {
  test.skip(!hasIcecast(), 'icecast2 or ffmpeg is not installed');
  test.describe.configure({ mode: 'default' });
  let icecast: Icecast;
  let relay: CuttingProxy;

  test.beforeAll(async () => {
    icecast = await startIcecast([MOUNT]);
    relay = await startCuttingProxy(icecast.origin);
  });
  test.afterAll(async () => {
    await relay?.close();
    await icecast?.close();
    if (rows.length > 0) console.log(['', '  Icecast through a cutting relay', ...rows].join('\n'));
  });

  /**
   * The app's stream address leads to the relay. Icecast 2.4 answers no `OPTIONS`, so a
   * request with `Icy-MetaData` never leaves the page; the route answers preflights itself, so
   * it fails those requests as their preflight would.
   */
  async function routeToRelay(page: Page, stationUrl: string) {
    await page.route(
      (url) => url.href === `${stationUrl}/stream`,
      (route) =>
        route.request().method() === 'OPTIONS' || route.request().headers()['icy-metadata']
          ? route.abort('failed')
          : route.fulfill({
              status: 302,
              headers: { Location: `${relay.url}/stream`, 'Access-Control-Allow-Origin': '*' },
            }),
    );
  }

  /** Page ms to epoch ms. */
  const timeOrigin = (page: Page) => page.evaluate(() => performance.timeOrigin);

  test('first sound, steady play and drops with the server up', async ({ page, station }) => {
    test.setTimeout(STEADY_MS + DROPS * DROP_EVERY_MS + 40_000);
    await routeToRelay(page, station.url);
    await addSilenceRecorder(page, NOTED_SILENCE_MS);
    await openApp(page);
    await expectSounding(page, 20_000);
    const origin = await timeOrigin(page);
    const firstRequest = relay.connectionTimes()[0]!;
    const firstSound = (await readProbe(page)).events.find((event) => event.type === 'playing')!;
    const waited = origin + firstSound.at - firstRequest;
    rows.push(`  first sound after the request   ${seconds(waited)}`);
    metric('Icecast: first sound after the request', seconds(waited));

    const steadyFrom = Date.now();
    const before = relay.connectionTimes().length;
    await page.waitForTimeout(STEADY_MS);
    const steadyTo = Date.now();
    const kbS = relay.bytesBetween(steadyFrom, steadyTo) / 1000 / ((steadyTo - steadyFrom) / 1000);
    const opened = relay.connectionTimes().length - before;
    rows.push(
      `  steady play ${STEADY_MS / 1000} s               ${kbS.toFixed(1)} kB/s, ${opened} new connections`,
    );
    metric('Icecast: steady play', `${kbS.toFixed(1)} kB/s, ${opened} new connections`);
    metric('Icecast: requests so far', relay.requestLines().join('; '));

    const gaps: number[] = [];
    for (let drop = 0; drop < DROPS; drop += 1) {
      const cutAt = (await page.evaluate(() => performance.now())) as number;
      expect(relay.cut(), 'connections the relay cut').toBeGreaterThan(0);
      await page.waitForTimeout(DROP_EVERY_MS);
      await expectSounding(page);
      const after = (await silences(page)).filter(
        (silence) => silence.to > cutAt && silence.from < cutAt + DROP_EVERY_MS,
      );
      gaps.push(Math.max(0, ...after.map((silence) => silence.to - silence.from)));
    }
    rows.push(
      `  silence after ${DROPS} drops          median ${seconds(median(gaps))}, ` +
        `at most ${seconds(Math.max(...gaps))} (${gaps.map(seconds).join(', ')})`,
    );
    metric('Icecast: silence after a drop, median', seconds(median(gaps)));
    metric('Icecast: silence after a drop, at most', seconds(Math.max(...gaps)));

    expect.soft(waited, 'ms from the request to the first sound').toBeLessThanOrEqual(1000);
    expect.soft(opened, 'connections opened during steady play').toBe(0);
    expect.soft(kbS, 'kB/s during steady play').toBeLessThanOrEqual(STEADY_KB_S_AT_MOST);
    expect.soft(median(gaps), 'median ms of silence after a drop').toBeLessThanOrEqual(200);
    expect.soft(Math.max(...gaps), 'longest ms of silence after a drop').toBeLessThanOrEqual(500);
  });

  test("during an outage the stream is asked for at the retry policy's pace", async ({
    page,
    station,
  }) => {
    test.setTimeout(OUTAGE_MS + 60_000);
    await routeToRelay(page, station.url);
    await openApp(page);
    await expectSounding(page, 20_000);
    const outageAt = Date.now();
    relay.refuse(OUTAGE_MS);
    await page.waitForTimeout(OUTAGE_MS);
    const asked = relay.connectionTimes().filter((at) => at > outageAt);
    const gaps = asked.slice(1).map((at, i) => at - asked[i]!);
    const closest = Math.min(...gaps);
    rows.push(
      `  outage ${OUTAGE_MS / 1000} s                     ${asked.length} requests, ` +
        `${seconds(closest)} apart at least (${gaps.join(', ')} ms)`,
    );
    metric('Icecast: stream requests during the outage', String(asked.length));
    metric('Icecast: closest stream requests during the outage', seconds(closest));
    expect(closest, `ms between requests (${gaps.join(', ')})`).toBeGreaterThanOrEqual(
      SHORTEST_RETRY_MS - 300,
    );
    await expectSounding(page, 15_000);
  });
});
