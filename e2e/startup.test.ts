/** Start-up as a listener meets it: the overlay, the sound starting by itself, the titles. */
import { hasContactChannel } from '../lib/tabs';
import { expectPaused, expectSounding } from './audio';
import {
  expect,
  expectSelectedTab,
  isStreamConnection,
  metric,
  miniPlayer,
  openApp,
  tabNames,
  test,
} from './fixtures';
import { readMedia, readProbe } from './probe';
import {
  PINNED_STREAM_TITLE,
  PINNED_TITLE,
  SHOWN_ARTIST,
  SHOWN_TITLE,
  shownStationDetails,
} from './station';

/**
 * Read once when the module loads. The expected tabs and the slogan come from this profile, so the
 * checks follow the selected station instead of one fixed set of texts.
 */
const stationDetails = shownStationDetails();

/**
 * Counted from the overlay showing to its leaving. The check accepts 4550 to 5550 ms.
 */
const OVERLAY_MS = 4650;
/**
 * Counted from the overlay showing. The call to play() may come 650 to 1300 ms after it, the
 * stream request 650 to 1700 ms.
 */
const AUTO_START_MS = 700;

test('the loading overlay covers the app at start and takes a press on a tab', async ({ page }) => {
  await page.goto('/');
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible({ timeout: 15_000 });
  // Under the overlay the tabs are drawn, a moment after it, but out of the readers' reach,
  // hence includeHidden.
  const tab = page.getByRole('tab', { name: 'Alarmas', exact: true, includeHidden: true });
  await expect(tab).toBeAttached();
  const box = await tab.boundingBox();
  expect(box, 'the "Alarmas" tab has a place on the page').not.toBeNull();
  const { overlayShownAt } = await readProbe(page);
  // Subtracted inside the page because overlayShownAt is on the page's own performance clock.
  // Without a recorded time the result counts from navigation, which is longer, so the limit below
  // only gets stricter.
  const shownFor = await page.evaluate((at) => performance.now() - (at ?? 0), overlayShownAt);
  // A press after the overlay had left would really select the tab. Stopping at 3500 ms leaves
  // about 1150 ms of the 4650 for the press to land.
  expect(shownFor, 'ms the overlay had shown before the press').toBeLessThan(3500);
  // A raw mouse press at the tab's centre goes to whatever lies on top there. A locator click
  // would instead wait for the tab itself to be able to receive it, and the overlay prevents that.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Inicio stays selected while the overlay lasts; after it, the press would have shown.
  await expect(overlay).toBeHidden({ timeout: 10_000 });
  await expectSelectedTab(page, 'Inicio');
});

test('the bar holds the tabs the profile calls for, in order, labelled, "Inicio" selected', async ({
  app,
}) => {
  // Spreading an empty array adds nothing, so a station with no contact channel expects four tabs
  // and any other five, with "Contacto" just before "Más".
  const contact = hasContactChannel(stationDetails) ? ['Contacto'] : [];
  const expected = ['Inicio', 'Alarmas', 'Frase', ...contact, 'Más'];
  expect(await tabNames(app), 'the tabs, as a screen reader names them').toEqual(expected);
  for (const name of expected) {
    const tab = app.getByRole('tab', { name, exact: true });
    await expect(tab.getByText(name, { exact: true }), `the label of "${name}"`).toBeVisible();
  }
  await expectSelectedTab(app, 'Inicio');
});

test('the stream is requested about 0.7 s after start and the media element plays', async ({
  page,
  requests,
}) => {
  await page.goto('/');
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  await expect
    .poll(async () => (await readProbe(page)).events.map((event) => event.type), {
      message: 'media events until "playing"',
      timeout: 15_000,
    })
    .toContain('playing');
  const probe = await readProbe(page);
  const media = await readMedia(page);
  // The stream itself, or the MediaSource the app's reader feeds with it.
  expect(media?.src, 'what the media element plays').toMatch(
    /\/stream$|^blob:|^MediaSourceHandle$/,
  );
  const shownAt = probe.overlayShownAt ?? 0;
  const playAt = probe.playCalls[0] ?? 0;
  const streamRequest = requests.find(isStreamConnection);
  expect(streamRequest, 'a request for the stream').toBeDefined();
  const startedAfter = playAt - shownAt;
  const requestedAfter = streamRequest!.at - pageOrigin - shownAt;
  expect(startedAfter, 'ms from the app showing to play()').toBeGreaterThanOrEqual(
    AUTO_START_MS - 50,
  );
  expect(startedAfter, 'ms from the app showing to play()').toBeLessThanOrEqual(
    AUTO_START_MS + 600,
  );
  expect(requestedAfter, 'ms from the app showing to the stream request').toBeGreaterThanOrEqual(
    AUTO_START_MS - 50,
  );
  expect(requestedAfter, 'ms from the app showing to the stream request').toBeLessThanOrEqual(
    AUTO_START_MS + 1000,
  );
  await expectSounding(page);
  const firstSound = probe.events.find((event) => event.type === 'playing')?.at ?? 0;
  metric('app shown (since navigation)', `${Math.round(shownAt)} ms`);
  metric('play() after app shown', `${Math.round(startedAfter)} ms`);
  metric('stream request after app shown', `${Math.round(requestedAfter)} ms`);
  metric('first sound ("playing") since navigation', `${Math.round(firstSound)} ms`);
  metric('first sound after play()', `${Math.round(firstSound - playAt)} ms`);
});

/** How long the station takes to answer in the test of what the listener sees meanwhile. */
const STATION_ANSWERS_AFTER_MS = 800;

test('the mini player shows "Conectando…", then the title and artist re-cased and split', async ({
  page,
  station,
}) => {
  expect(PINNED_STREAM_TITLE, 'the demo title the checks pin').toBe(
    'LA ORQUESTA DEL SUR - NOCHE DE VERANO',
  );
  expect((await station.state()).index, 'the title on the air').toBe(PINNED_TITLE);
  // A station over the internet takes a moment to answer; on loopback the sound can come
  // within a frame or two of the request, before any frame shows the wait.
  await page.route(
    (url) => url.pathname === '/stream',
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, STATION_ANSWERS_AFTER_MS));
      await route.continue();
    },
  );
  await page.goto('/');
  const player = miniPlayer(page);
  await expect(player).toContainText(SHOWN_TITLE, { timeout: 15_000 });
  await expect(player).toContainText(SHOWN_ARTIST);
  // Drawn in capitals: innerText applies the text transform that textContent does not.
  expect(await player.innerText()).toContain(SHOWN_TITLE.toUpperCase());
  const { seen } = await readProbe(page);
  expect(seen['Conectando…'], 'when "Conectando…" first showed').toBeDefined();
  expect(seen['Conectando…']!, '"Conectando…" shows before the title').toBeLessThan(
    seen[SHOWN_TITLE]!,
  );
});

test('the overlay is gone after about 4.65 s', async ({ page }) => {
  await openApp(page);
  const probe = await readProbe(page);
  // Both times are on the page's clock, so 5100 - 400 gives 4700 ms. If the leaving was never
  // recorded the result is zero or negative and fails the lower bound.
  const shownFor = (probe.overlayGoneAt ?? 0) - (probe.overlayShownAt ?? 0);
  const { count, long, longestMs } = probe.overlayFrames;
  // The frame figures are only reported, since they depend on the machine; the length of the
  // overlay is what can fail the test.
  metric('overlay shown for', `${Math.round(shownFor)} ms`);
  metric(
    'frames under the overlay',
    `${count}, ${long} over 50 ms, longest ${Math.round(longestMs)} ms (headless Chromium)`,
  );
  expect(shownFor, 'ms the overlay stayed').toBeGreaterThanOrEqual(OVERLAY_MS - 100);
  expect(shownFor, 'ms the overlay stayed').toBeLessThanOrEqual(OVERLAY_MS + 900);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('the home screen holds still as the song comes on and goes off', async ({ page }) => {
  // Has to be added before openApp: an init script runs ahead of the page's own scripts on
  // navigation, so shifts during start-up are counted too.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    // The page global and the observer share this one array, which is how the later evaluate reads
    // what the observer pushed.
    Object.assign(window, { shifts });
    new PerformanceObserver((list) => {
      // Shifts just after a press are the page answering it, which a listener expects.
      type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean };
      for (const entry of list.getEntries() as Shift[]) {
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openApp(page);
  await expect(miniPlayer(page)).toContainText(SHOWN_TITLE, { timeout: 15_000 });
  // Adds up every recorded shift, and gives 0 when there was none. Two shifts of 0.01 make 0.02
  // and pass; a third would make 0.03 and fail.
  const shifted = await page.evaluate(() =>
    (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
  );
  metric('layout shift from start to the song on the air', shifted.toFixed(4));
  // What still moves is the row of circles under the song, one row's height.
  expect(shifted, 'layout shift from start to the song on the air').toBeLessThan(0.025);

  const equaliser = page.getByTestId('home-equaliser');
  // Brought into view first, so the click scrolls nothing on its own.
  await equaliser.scrollIntoViewIfNeeded();
  // Taken before the press and relative to the viewport, so it equals the later box only if
  // neither the layout nor the scroll position moved.
  const playing = await equaliser.boundingBox();
  await equaliser.click();
  // The new name and the slogan show that the screen has changed to its paused state. Measuring
  // before that could compare the old layout with itself.
  await expect(equaliser).toHaveAccessibleName('Reproducir');
  await expect(page.getByText(stationDetails.slogan, { exact: true })).toBeVisible();
  expect(await equaliser.boundingBox(), 'the equaliser, where the listener pressed it').toEqual(
    playing,
  );
});

test('pause stops the media element and play resumes it, the label following', async ({ app }) => {
  const player = miniPlayer(app);
  // Sound has to be established first, or the "Pausar" button and the pause would prove nothing.
  await expectSounding(app);
  await player.getByRole('button', { name: 'Pausar', exact: true }).click();
  await expectPaused(app);
  await expect(player).toContainText('Toca play para escuchar en vivo');
  await player.getByRole('button', { name: 'Reproducir', exact: true }).click();
  // The label is awaited before the sound, so a failure tells whether the button or the media
  // element did not follow.
  await expect(player.getByRole('button', { name: 'Pausar', exact: true })).toBeVisible();
  await expectSounding(app);
});
