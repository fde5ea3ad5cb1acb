/**
 * The station misbehaving while a listener listens: each fault is caused on the demo station
 * (or the browser's network), and the silence the listener hears is measured from the media
 * element's clock. The figures are printed as a table at the end.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { RETRY_DELAY_MS, RETRY_JITTER } from '../../player/playback/retryPolicy';
import { expectPaused, expectSounding } from '../audio';
import {
  expect,
  isStreamConnection,
  metric,
  miniPlayer,
  openApp,
  type RequestRecord,
  test,
} from '../fixtures';
import { readProbe } from '../probe';
import { addSilenceRecorder, pageNow, silenceAfter } from '../silence';
import type { StationControl } from '../station';

type Context = {
  page: Page;
  context: BrowserContext;
  station: StationControl;
  requests: RequestRecord[];
};

type Fault = {
  name: string;
  /** What the station does from before the page loads. */
  prepare?: (station: StationControl) => Promise<unknown>;
  /** Causes the fault while sound plays; resolves with when it began and when to count from. */
  cause: (context: Context) => Promise<{ faultAt: number; from: number }>;
  /** What the time is counted from, in the table. */
  from: string;
  /** At most this long without sound, the buffer's play-out after the fault not counted. */
  silenceMs?: number;
  /** Sound must be back within this long of `from`. */
  backMs?: number;
};

const rows: string[] = [];

// In order, in one worker, so that the table gathers every row before it is printed.
test.describe.configure({ mode: 'default' });

const control = async (station: StationControl, path: string) => {
  const response = await station.control(`/control/${path}`);
  expect(response.ok, `the demo station took /control/${path}`).toBe(true);
};

/** The stream connections the page made: the engine's, or title reads while it plays. */
const audioRequests = (requests: RequestRecord[], from = 0, to = Infinity) =>
  requests.filter(
    (request) => isStreamConnection(request) && request.at >= from && request.at <= to,
  );

const FAULTS: Fault[] = [
  {
    name: 'drop',
    from: 'the drop',
    // The next connection's burst is joined after the frames already buffered.
    silenceMs: 500,
    cause: async ({ page, station }) => {
      const faultAt = await pageNow(page);
      await control(station, 'drop');
      return { faultAt, from: faultAt };
    },
  },
  {
    name: 'stall (open, sends nothing)',
    from: 'the stall',
    backMs: 10_000,
    cause: async ({ page, station }) => {
      const faultAt = await pageNow(page);
      await control(station, 'stall');
      return { faultAt, from: faultAt };
    },
  },
  {
    name: 'refuse 15 s, then accept',
    from: 'the station back',
    backMs: 5000,
    cause: async ({ page, station }) => {
      const faultAt = await pageNow(page);
      await control(station, 'refuse?ms=15000');
      await expect(miniPlayer(page)).toContainText('Reconectando…');
      return { faultAt, from: faultAt + 15_000 };
    },
  },
  {
    name: 'offline 10 s, then online',
    from: 'the network back',
    backMs: 3000,
    cause: async ({ page, context, station, requests }) => {
      // Going offline leaves an open connection alone on loopback; a real cut ends it too.
      const faultAt = await pageNow(page);
      await context.setOffline(true);
      await control(station, 'drop');
      await expect(miniPlayer(page)).toContainText('Sin conexión');
      const offlineAt = Date.now();
      await page.waitForTimeout(10_000);
      expect(audioRequests(requests, offlineAt), 'stream requests while offline').toEqual([]);
      await context.setOffline(false);
      return { faultAt, from: await pageNow(page) };
    },
  },
];

test.afterEach(async ({ station, context }) => {
  await context.setOffline(false);
  await control(station, 'heal');
});

test.afterAll(() => {
  if (rows.length === 0) return;
  console.log(
    [
      '',
      '  fault                         silence   sound back after',
      ...rows,
      '  (silences under 0.3 s go unnoted)',
    ].join('\n'),
  );
});

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

for (const fault of FAULTS) {
  test(`${fault.name}: the sound comes back by itself`, async ({
    page,
    context,
    station,
    requests,
  }) => {
    await addSilenceRecorder(page);
    await openApp(page);
    await expectSounding(page);
    const { faultAt, from } = await fault.cause({ page, context, station, requests });
    // The element plays out what it had buffered first; the silence ends when sound is back.
    await expect
      .poll(() => silenceAfter(page, faultAt), {
        message: 'sound back after a silence',
        timeout: 30_000,
      })
      .toBeDefined();
    await expectSounding(page);
    const { from: silentFrom, to: soundAt } = (await silenceAfter(page, faultAt))!;
    const silent = soundAt - silentFrom;
    const backAfter = soundAt - from;
    rows.push(
      `  ${fault.name.padEnd(30)}${seconds(silent).padStart(7)}   ` +
        `${seconds(backAfter)} after ${fault.from}`,
    );
    metric(`silence, ${fault.name}`, seconds(silent));
    metric(`sound back after ${fault.from}`, seconds(backAfter));
    expect(silent, 'ms without sound').toBeLessThanOrEqual(fault.silenceMs ?? Infinity);
    expect(backAfter, `ms from ${fault.from} to sound`).toBeLessThanOrEqual(
      fault.backMs ?? Infinity,
    );
    await expect(miniPlayer(page)).not.toContainText('Reconectando…');
  });
}

test('a station whose audio starts 8 s late plays on the first connection', async ({
  page,
  station,
  requests,
}) => {
  await control(station, 'start-late?ms=8000');
  await addSilenceRecorder(page);
  await openApp(page);
  await expectSounding(page, 20_000);
  const probe = await readProbe(page);
  const firstSound = probe.events.find((event) => event.type === 'playing')!.at;
  const waited = firstSound - probe.playCalls[0]!;
  rows.push(
    `  ${'audio 8 s late'.padEnd(30)}${seconds(waited).padStart(7)}   on the first connection`,
  );
  metric('silence, audio 8 s late', seconds(waited));
  expect(audioRequests(requests), 'stream connections').toHaveLength(1);
  expect(probe.events.filter((event) => event.type === 'loadstart')).toHaveLength(1);
});

/** Counts the bytes the page receives on its stream connections, from `start()` on. */
async function streamBytes(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const streams = new Set<string>();
  let counting = false;
  let bytes = 0;
  cdp.on('Network.requestWillBeSent', ({ requestId, type, request }) => {
    if ((type === 'Media' || type === 'Fetch') && /\/stream/.test(request.url)) {
      streams.add(requestId);
    }
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    if (counting && streams.has(requestId)) bytes += dataLength;
  });
  await cdp.send('Network.enable');
  return {
    start: () => {
      counting = true;
    },
    bytes: () => bytes,
  };
}

const PAUSED_FOR_MS = 30_000;

test('a paused player receives next to nothing and holds no connection', async ({
  page,
  station,
}) => {
  test.setTimeout(PAUSED_FOR_MS + 40_000);
  const counter = await streamBytes(page);
  await openApp(page);
  await expectSounding(page);
  counter.start();
  await miniPlayer(page).getByRole('button', { name: 'Pausar', exact: true }).click();
  await expectPaused(page);
  await expect
    .poll(async () => (await station.state()).listeners, { message: 'listeners at the station' })
    .toBe(0);
  await page.waitForTimeout(PAUSED_FOR_MS);
  const kb = counter.bytes() / 1024;
  rows.push(`  ${'paused 30 s'.padEnd(30)}${`${kb.toFixed(1)} KB`.padStart(9)} received`);
  metric('received in the 30 s after a pause', `${kb.toFixed(1)} KB`);
  // What was already on its way when the pause came may still arrive.
  expect(kb, 'KB received after the pause').toBeLessThan(64);
});

const OUTAGE_MS = 30_000;
/** The shortest wait the retry policy allows between two connections. */
const SHORTEST_RETRY_MS = RETRY_DELAY_MS * (1 - RETRY_JITTER);
const NOTICED_WITHIN_MS = 3000;
const EARLY_REQUESTS_AT_MOST = 6;

test("during a 30 s outage the stream is asked for at the retry policy's pace", async ({
  page,
  station,
  requests,
}) => {
  test.setTimeout(OUTAGE_MS + 40_000);
  await openApp(page);
  await expectSounding(page);
  const outageAt = Date.now();
  await control(station, `refuse?ms=${OUTAGE_MS}`);
  await page.waitForTimeout(OUTAGE_MS);
  const asked = audioRequests(requests, outageAt, outageAt + OUTAGE_MS).map(({ at }) => at);
  // Until the player sees that no audio comes any more (its buffer is read out with a lag),
  // the browser retries the lost connection on its own; from then on, only the policy asks.
  const early = asked.filter((at) => at < outageAt + NOTICED_WITHIN_MS);
  const paced = asked.filter((at) => at >= outageAt + NOTICED_WITHIN_MS);
  const gaps = paced.slice(1).map((at, i) => at - paced[i]!);
  const closest = Math.min(...gaps);
  rows.push(
    `  ${'outage 30 s'.padEnd(30)}${String(asked.length).padStart(7)}   stream requests, ` +
      `${early.length} in the first ${seconds(NOTICED_WITHIN_MS)}, then ${seconds(closest)} apart at least`,
  );
  metric('stream requests during a 30 s outage', String(asked.length));
  metric(
    `stream requests in the outage's first ${seconds(NOTICED_WITHIN_MS)}`,
    String(early.length),
  );
  metric('closest paced stream requests during the outage', seconds(closest));
  expect(early.length, 'requests before the player noticed').toBeLessThanOrEqual(
    EARLY_REQUESTS_AT_MOST,
  );
  expect(closest, `ms between paced requests (${gaps.join(', ')})`).toBeGreaterThanOrEqual(
    SHORTEST_RETRY_MS - 300,
  );
  expect(paced.length, 'paced requests').toBeLessThanOrEqual(
    Math.ceil((OUTAGE_MS - NOTICED_WITHIN_MS) / SHORTEST_RETRY_MS) + 1,
  );
  await expectSounding(page, 10_000);
});
