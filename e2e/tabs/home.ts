/**
 * The home tab as a listener uses it: the hero with the song on the air, the history, the
 * channel's videos from the demo station, the equaliser that pauses and resumes the radio, and
 * a shortcut to another tab. It leaves the page as it found it: on "Inicio", with sound.
 */
import type { Page } from 'playwright-core';

import { decode } from '../../home/videoFeed';
import { DEMO_VIDEOS } from '../../tools/demo-station/videos';
import { assert, openTab, readTabs, screenshot, waitFor, type Suite } from '../harness';
import { isSounding } from '../probe';
import { SHOWN_ARTIST, SHOWN_TITLE } from '../startup';

type LinkWindow = Window & { __opened?: string[]; __restoreOpen?: () => void };

/**
 * Anchored at both ends, so the entire id must be letters, digits, underscores or hyphens. An id
 * such as "abc_1-2" passes, while an empty one or one containing "/" or "&" does not.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;
/**
 * Filtering keeps the order of the demo list, so the first entry here is the first usable video.
 */
const SHOWN_VIDEOS = DEMO_VIDEOS.filter((video) => VIDEO_ID.test(video.id));
const REFUSED_VIDEOS = DEMO_VIDEOS.filter((video) => !VIDEO_ID.test(video.id));

/** Elements showing exactly `text` on the screen itself, leaving out the mini player's copy. */
function countOnScreen(page: Page, text: string): Promise<number> {
  // Counts what is there at this instant and does not wait, giving 0 when nothing matches.
  // `closest` looks at the element and all its ancestors, so a text at any depth in the mini
  // player is left out.
  return page
    .getByText(text, { exact: true })
    .evaluateAll(
      (elements) =>
        elements.filter((element) => !element.closest('[data-testid="mini-player"]')).length,
    );
}

/**
 * The checks depend on their order: only the first opens "Inicio" at its start, and the following
 * ones work on the tab it leaves showing. The last one moves to "Frase" and therefore has to come
 * back.
 */
const suite: Suite = {
  name: 'tab Inicio',
  checks: [
    {
      name: 'the hero shows the song on the air; the history marks it "AHORA"',
      async run({ page }) {
        await openTab(page, 'Inicio');
        await page.getByText('ESTÁ SONANDO EN ESTE MOMENTO').waitFor({ state: 'visible' });
        // Once in the hero, once at the head of the history.
        for (const text of [SHOWN_TITLE, SHOWN_ARTIST]) {
          // Exactly two is required: one copy means the hero or the history lacks the text, three
          // means it is repeated. The wait covers a title that reaches the screen after the tab
          // does.
          await waitFor(
            `"${text}" in the hero and the history`,
            async () => (await countOnScreen(page, text)) === 2,
          );
        }
        // Counted once without waiting, because the loop above has already seen the song in both
        // places.
        for (const text of ['AHORA', 'EN VIVO']) {
          const count = await countOnScreen(page, text);
          assert(count === 1, `"${text}" shows ${count} times on the home screen`);
        }
        // Matches a spoken time such as "Hora 08:15:42 p. m., " at the start of the label; with no
        // end anchor, whatever follows the comma is accepted.
        const clock = await page.getByLabel(/^Hora \d\d:\d\d:\d\d [ap]\. m\., /).count();
        assert(clock === 1, `${clock} clocks with a spoken time`);
        await screenshot(page, 'Inicio hero');
      },
    },
    {
      name: 'the channel’s videos show with their thumbnails, the hostile entry left out',
      async run({ page, station, requests }) {
        const section = page.getByText('Videos recomendados', { exact: true });
        await section.waitFor({ state: 'visible', timeout: 15_000 });
        for (const video of SHOWN_VIDEOS) {
          // Feed titles may carry entities, so they are decoded before being compared with the
          // text on the card. The exact name keeps a title contained in a longer one from
          // counting.
          const card = page.getByRole('link', { name: decode(video.title), exact: true });
          assert((await card.count()) === 1, `no card for "${decode(video.title)}"`);
        }
        // Comes after the cards above were found, so a count of 0 means the entry was left out and
        // not that the list had yet to appear.
        for (const video of REFUSED_VIDEOS) {
          const count = await page.getByText(decode(video.title)).count();
          assert(count === 0, `the entry with id ${JSON.stringify(video.id)} was shown`);
        }
        await section.scrollIntoViewIfNeeded();
        const first = SHOWN_VIDEOS[0]!;
        const thumb = `${station.url}/vi/${first.id}/hqdefault.jpg`;
        // Searches all the requests held so far, so a thumbnail fetched before the scroll counts
        // as well.
        await waitFor(`a request for ${thumb}`, () => requests.some((r) => r.url === thumb));
        await screenshot(page, 'Inicio videos');

        await page.evaluate(() => {
          const win = window as LinkWindow;
          const { open } = window;
          win.__opened = [];
          // The closure holds the real `open`, read before it is replaced on the next line; the
          // `finally` block below calls it from a separate `evaluate`.
          win.__restoreOpen = () => Object.assign(window, { open });
          // The comma expression records the address and then answers an object, so the app sees a
          // window that opened although none did.
          window.open = (url) => (win.__opened?.push(String(url)), {} as Window);
        });
        try {
          await page.getByRole('link', { name: decode(first.title), exact: true }).click();
          // Undefined until the press reaches `open`, so the wait ends with the first address
          // recorded.
          const opened = await waitFor('a watch page opened', () =>
            page.evaluate(() => (window as LinkWindow).__opened?.[0]),
          );
          const expected = `${station.url}/watch?v=${first.id}`;
          assert(opened === expected, `opened ${opened}, not ${expected}`);
          // Fetched from the test process, not the page, to show that the address leads to
          // something the station really serves.
          assert((await fetch(expected)).ok, `the demo station does not serve ${expected}`);
        } finally {
          // Restores `open` even when an assertion above failed; otherwise later checks on this
          // page would go on recording links instead of opening them.
          await page.evaluate(() => (window as LinkWindow).__restoreOpen?.());
        }
      },
    },
    {
      name: 'the equaliser pauses the radio and starts it again',
      async run({ page }) {
        const equaliser = page.getByTestId('home-equaliser');
        await equaliser.scrollIntoViewIfNeeded();
        // The button toggles, so the radio must be sounding first: pressed in silence it would
        // start the radio, and each expectation below would be reversed.
        await waitFor('sound before the press', () => isSounding(page));
        assert((await equaliser.getAttribute('aria-label')) === 'Pausar', 'not labelled Pausar');
        await equaliser.click();
        await waitFor('the label "Reproducir"', async () => {
          return (await equaliser.getAttribute('aria-label')) === 'Reproducir';
        });
        // Looked at once, right after the label changed: the sound must have stopped by the time
        // the button offers "Reproducir".
        assert(!(await isSounding(page)), 'the radio still sounds after "Pausar"');
        await equaliser.click();
        // Starting again gets a longer limit of 20 seconds, as a live stream may have to connect
        // and buffer before it is heard.
        await waitFor('sound after "Reproducir"', () => isSounding(page), 20_000);
        await waitFor('the label "Pausar" again', async () => {
          return (await equaliser.getAttribute('aria-label')) === 'Pausar';
        });
      },
    },
    {
      name: 'the "Palabra" shortcut shows the "Frase" tab',
      async run({ page }) {
        const shortcut = page.getByRole('button', { name: 'Palabra', exact: true });
        await shortcut.scrollIntoViewIfNeeded();
        await screenshot(page, 'Inicio atajos');
        await shortcut.click();
        // Demands a single selected tab, so "Frase" marked alongside "Inicio" would keep the wait
        // going until it fails.
        await waitFor('"Frase" selected', async () => {
          const { selected } = await readTabs(page);
          return selected.length === 1 && selected[0] === 'Frase';
        });
        await openTab(page, 'Inicio');
        // Back at the top, as the next checks and screenshots expect the tab.
        await page.getByRole('button', { name: 'Compartir la app' }).scrollIntoViewIfNeeded();
      },
    },
  ],
};

export default suite;
