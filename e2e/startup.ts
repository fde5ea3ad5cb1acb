/** Start-up as a listener meets it: the overlay, the sound starting by itself, the titles. */
import { DEMO_TITLES } from '../tools/demo-station/titles';
import { selectedStationDetails } from '../tools/stationProfile';
import { tabsAtStart } from './everyTab';
import { assert, readTabs, waitFor, type Suite } from './harness';
import { isSounding, readMedia, readProbe } from './probe';

/** The demo title pinned for the run, and how the app must show it. */
export const PINNED_TITLE = 1;
// The demo sends "band - song"; a station whose playout writes the title first reads it the
// other way round.
const titleFirst = selectedStationDetails().metadataOrder !== 'artist-title';
/**
 * In the casing the app must show, not the capitals the demo sends. With titleFirst the two swap
 * places: SHOWN_TITLE becomes "La Orquesta Del Sur" and SHOWN_ARTIST "Noche De Verano".
 */
const [SONG, BAND] = ['Noche De Verano', 'La Orquesta Del Sur'];
export const SHOWN_TITLE = titleFirst ? BAND : SONG;
export const SHOWN_ARTIST = titleFirst ? SONG : BAND;
/** The texts whose first showing in the mini player the probe times. */
export const WATCHED_TEXTS = ['Conectando…', SHOWN_TITLE];

/**
 * The overlay check allows 100 ms less and 900 ms more than this, so 4550 to 5550 ms.
 */
const OVERLAY_MS = 4650;
/**
 * The wait from the overlay showing to play(); the stream request is measured against it as well,
 * with a wider upper margin.
 */
const AUTO_START_MS = 700;

/**
 * The checks share one page that is loaded once, so their order matters. The overlay press must
 * come first, while the overlay is up; later timing checks read what the probe logged and may run
 * after the event. The last check leaves the stream playing for the suites that follow.
 */
const suite: Suite = {
  name: 'start-up',
  checks: [
    {
      name: 'the loading overlay covers the app at start and takes a press on a tab',
      async run({ page }) {
        const overlay = page.getByTestId('loading-overlay');
        await overlay.waitFor({ state: 'visible', timeout: 15_000 });
        const box = await page.getByRole('tab', { name: 'Alarmas', exact: true }).boundingBox();
        assert(box, 'the "Alarmas" tab has no place on the page');
        const { overlayShownAt } = await readProbe(page);
        // Evaluated in the page because overlayShownAt belongs to the page's performance clock,
        // not to Node's.
        const shownFor = await page.evaluate((at) => performance.now() - (at ?? 0), overlayShownAt);
        // Tells a slow start from a real failure: past 3500 ms the overlay could leave around the
        // press, and a selected tab would then say nothing about it.
        assert(shownFor < 3500, `too late to test the overlay: it has shown for ${shownFor} ms`);
        // Pressed by coordinates, so the topmost element receives it. Clicking through the tab's
        // locator would wait for the overlay to get out of the way.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        // Nothing is expected to happen, so there is no event to wait for; a fixed pause comes
        // before the tabs are read.
        await page.waitForTimeout(300);
        const { selected } = await readTabs(page);
        assert(
          selected.length === 1 && selected[0] === 'Inicio',
          `a press through the overlay reached the tabs: selected ${JSON.stringify(selected)}`,
        );
      },
    },
    tabsAtStart,
    {
      name: 'the stream is requested about 0.7 s after start and the media element plays',
      async run({ page, requests, pageOrigin, metrics }) {
        // The callback gives false until "playing" is in the log and then the log itself, so the
        // times below come from the same reading that ended the wait.
        const probe = await waitFor('a playing media element', async () => {
          const log = await readProbe(page);
          return log.events.some((event) => event.type === 'playing') && log;
        });
        // A missing play() call counts as 0, which makes startedAfter zero or negative and fails
        // the lower bound instead of passing unnoticed.
        const shownAt = probe.overlayShownAt ?? 0;
        const playAt = probe.playCalls[0] ?? 0;
        const startedAfter = playAt - shownAt;
        const media = await readMedia(page);
        assert(media, 'no media element was played');
        assert(media.src.endsWith('/stream'), `the element plays ${media.src}, not the stream`);
        // The runner collects requests from before the page is opened, so the first one for the
        // stream is in the list even though this check starts later.
        const streamRequest = requests.find(
          (request) => request.type === 'media' && request.url === media.src,
        );
        assert(streamRequest, `no request for ${media.src} was seen`);
        // The runner stamps requests with Date.now(), while the probe counts from the page's
        // origin. For a request at 1,001,150, an origin of 1,000,000 and the app shown at 400, the
        // delay is 750 ms.
        const requestedAfter = streamRequest.at - pageOrigin - shownAt;
        // Accepts 650 to 1300 ms.
        assert(
          startedAfter >= AUTO_START_MS - 50 && startedAfter <= AUTO_START_MS + 600,
          `playback started ${Math.round(startedAfter)} ms after the app showed, not about 700 ms`,
        );
        // Accepts 650 to 1700 ms, 400 more at the top than for play() itself.
        assert(
          requestedAfter >= AUTO_START_MS - 50 && requestedAfter <= AUTO_START_MS + 1000,
          `the stream was requested ${Math.round(requestedAfter)} ms after the app showed`,
        );
        assert(await isSounding(page), 'the media element is not advancing');
        const firstSound = probe.events.find((event) => event.type === 'playing')?.at ?? 0;
        // Metrics don't decide the result; the runner prints them after all the suites have run.
        metrics['app shown (since navigation)'] = `${Math.round(shownAt)} ms`;
        metrics['play() after app shown'] = `${Math.round(startedAfter)} ms`;
        metrics['stream request after app shown'] = `${Math.round(requestedAfter)} ms`;
        metrics['first sound ("playing") since navigation'] = `${Math.round(firstSound)} ms`;
        metrics['first sound after play()'] = `${Math.round(firstSound - playAt)} ms`;
      },
    },
    {
      name: 'the mini player shows "Conectando…", then the title and artist re-cased and split',
      async run({ page, station }) {
        // The optional chaining makes a removed title fail here with this message rather than with
        // a type error.
        assert(
          DEMO_TITLES[PINNED_TITLE]?.stream === 'LA ORQUESTA DEL SUR - NOCHE DE VERANO',
          'the demo station changed its titles; update the pinned title of the browser checks',
        );
        assert(station.station.onAir().index === PINNED_TITLE, 'the pinned title is off the air');
        const player = page.getByTestId('mini-player');
        await waitFor(
          `"${SHOWN_TITLE}" and "${SHOWN_ARTIST}" in the mini player`,
          async () => {
            // Both names are looked for in one reading, so a title and an artist that showed at
            // different moments can't satisfy the wait.
            const text = (await player.textContent()) ?? '';
            return text.includes(SHOWN_TITLE) && text.includes(SHOWN_ARTIST);
          },
          15_000,
        );
        // innerText gives the text as CSS transforms it, unlike the textContent used above, so
        // this is where the capitals can be seen.
        const drawn = await player.innerText();
        assert(
          drawn.includes(SHOWN_TITLE.toUpperCase()),
          `the title line is not drawn in capitals: ${JSON.stringify(drawn)}`,
        );
        const { seen } = await readProbe(page);
        const connecting = seen['Conectando…'];
        const titled = seen[SHOWN_TITLE];
        assert(connecting !== undefined, 'the mini player never showed "Conectando…"');
        // The undefined test also narrows the type for the comparison. Equal times fail:
        // "Conectando…" must have shown strictly earlier.
        assert(titled !== undefined && connecting < titled, '"Conectando…" did not come first');
      },
    },
    {
      name: 'the overlay is gone after about 4.65 s',
      async run({ page, metrics }) {
        const probe = await waitFor(
          'the overlay to leave',
          async () => {
            const log = await readProbe(page);
            // Compared with undefined, not tested for truth, because the value is a time. The log
            // is returned so that the figures below come from this reading.
            return log.overlayGoneAt !== undefined && log;
          },
          10_000,
        );
        const shownFor = (probe.overlayGoneAt ?? 0) - (probe.overlayShownAt ?? 0);
        const { count, long, longestMs } = probe.overlayFrames;
        metrics['overlay shown for'] = `${Math.round(shownFor)} ms`;
        metrics['frames under the overlay'] =
          `${count}, ${long} over 50 ms, longest ${Math.round(longestMs)} ms (headless Chromium)`;
        assert(
          shownFor >= OVERLAY_MS - 100 && shownFor <= OVERLAY_MS + 900,
          `the overlay stayed ${Math.round(shownFor)} ms, not about ${OVERLAY_MS} ms`,
        );
        // count() looks once without waiting, which is enough because the probe has already logged
        // the overlay as gone. It also requires the element to be out of the document, not just
        // hidden.
        assert(
          (await page.getByTestId('loading-overlay').count()) === 0,
          'the overlay is still there',
        );
      },
    },
    {
      name: 'pause stops the media element and play resumes it, the label following',
      async run({ page }) {
        const player = page.getByTestId('mini-player');
        await player.getByRole('button', { name: 'Pausar', exact: true }).click();
        // With no media element the value is undefined, so the wait goes on instead of taking that
        // for a pause.
        await waitFor('the media element paused', async () => (await readMedia(page))?.paused);
        await player.getByRole('button', { name: 'Reproducir', exact: true }).waitFor();
        await waitFor('the invitation to play', async () =>
          ((await player.textContent()) ?? '').includes('Toca play para escuchar en vivo'),
        );
        await player.getByRole('button', { name: 'Reproducir', exact: true }).click();
        // The label has to return before the sound is tested, which gives the stream up to 10
        // seconds to resume.
        await player
          .getByRole('button', { name: 'Pausar', exact: true })
          .waitFor({ timeout: 10_000 });
        assert(await isSounding(page), 'the media element did not resume');
      },
    },
  ],
};

export default suite;
