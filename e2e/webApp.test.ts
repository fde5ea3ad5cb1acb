/**
 * The web app as a browser sees it: installable, opening offline from its service worker,
 * driven by the media keys, titled by the song on the air, and laid out without overlaps at
 * phone and desktop sizes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';

import { stationLanguages } from '../lib/pickLanguage';
import { findChromium } from '../tools/chromium';
import { selectedStationDetails } from '../tools/stationProfile';
import { expect, isStreamConnection, openApp, openTab, saveScreenshot, test } from './fixtures';
import { E2E_LOCALE } from './locale';
import { controlledByServiceWorker } from './serviceWorker';
import { SHOWN_ARTIST, SHOWN_TITLE } from './station';

const { appName, webAppUrl } = selectedStationDetails();
// The station's own language, which the page and manifest are written in before the app runs.
const stationLanguage = stationLanguages(selectedStationDetails()).language;

/** Featured card width + gap at 390 wide: min(390 × 0.8, 340) + 12. */
const FEATURED_INTERVAL_390 = 324;

/** Pictures on the page that arrived. */
const shownPictures = (page: Page) =>
  page.evaluate(() => Array.from(document.images).filter((image) => image.naturalWidth > 0).length);

/**
 * Waits until every control stands still: the same boxes over two frames in a row, and no
 * finite animation (a screen sliding or fading in) still running. Endless ones (the equaliser,
 * the live badge) move what is inside a control, never the control.
 */
function controlsAtRest(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => {
      const seen = window as unknown as { lastControlLayout?: string };
      const layout = Array.from(
        document.querySelectorAll('[role="button"],[role="link"],[role="tab"]'),
      )
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.left},${r.top},${r.width},${r.height}`;
        })
        .join(';');
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        );
      const still = !moving && layout === seen.lastControlLayout;
      seen.lastControlLayout = layout;
      return still;
    },
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Controls a listener can see that lie under another control, or overlap one. A control counts
 * as seen for the part of it inside the window and inside every clipping box around it (a
 * scrolled list, the tab's own scene); the kept-alive screens of other tabs are in the page but
 * hidden.
 */
function overlappingControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SELECTOR = '[role="button"],[role="link"],[role="tab"]';
    const name = (el: Element) =>
      el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 30) || el.tagName;
    type Box = { left: number; top: number; right: number; bottom: number };
    /** What of a control shows: its box cut by the window and by every clipping box around it. */
    const shownBox = (el: HTMLElement): Box | undefined => {
      // The tabs kept alive behind the one shown are marked hidden, as a screen reader sees.
      if (el.closest('[aria-hidden="true"]')) return undefined;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        return undefined;
      const r = el.getBoundingClientRect();
      let box: Box = {
        left: Math.max(r.left, 0),
        top: Math.max(r.top, 0),
        right: Math.min(r.right, innerWidth),
        bottom: Math.min(r.bottom, innerHeight),
      };
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = up.getBoundingClientRect();
        box = {
          left: Math.max(box.left, c.left),
          top: Math.max(box.top, c.top),
          right: Math.min(box.right, c.right),
          bottom: Math.min(box.bottom, c.bottom),
        };
      }
      return box.right - box.left >= 1 && box.bottom - box.top >= 1 ? box : undefined;
    };
    const shown = Array.from(document.querySelectorAll<HTMLElement>(SELECTOR))
      .map((el) => ({ el, box: shownBox(el) }))
      .filter((entry): entry is { el: HTMLElement; box: Box } => entry.box !== undefined);
    const faults: string[] = [];
    for (const { el, box } of shown) {
      const cover = document
        .elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2)
        ?.closest(SELECTOR);
      if (cover && cover !== el && !el.contains(cover) && !cover.contains(el))
        faults.push(`"${name(el)}" lies under "${name(cover)}"`);
    }
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const [a, b] = [shown[i]!, shown[j]!];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (w > 1 && h > 1) faults.push(`"${name(a.el)}" overlaps "${name(b.el)}"`);
      }
    }
    return faults;
  });
}

test("the manifest is the station's, the service worker takes over, and the app is installable", async ({
  baseURL,
}) => {
  // A browser never offers to install from an incognito window, which every new context of a
  // launched browser is; a profile on disk is a listener's window.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'radio-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required'],
    viewport: { width: 390, height: 844 },
    locale: E2E_LOCALE,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseURL!);
    await page.getByRole('tab', { name: 'Inicio', exact: true }).waitFor();
    await controlledByServiceWorker(page);
    const cdp = await context.newCDPSession(page);
    const { url, data, errors } = await cdp.send('Page.getAppManifest');
    expect(url).toMatch(/\/manifest\.json$/);
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data ?? '{}') as {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      id: '/',
      name: appName,
      lang: stationLanguage,
      display: 'standalone',
    });
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    const maskable = manifest.icons.find((icon) => icon.purpose === 'maskable');
    expect(maskable, 'a maskable icon').toBeDefined();
    expect((await page.request.get(new URL(maskable!.src, baseURL).href)).ok()).toBe(true);
    const robots = await page.request.get(new URL('/robots.txt', baseURL).href);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
      preview: document.querySelector('meta[property="og:title"]')?.getAttribute('content'),
      previewImage: document.querySelector('meta[property="og:image"]')?.getAttribute('content'),
      canonical: document.querySelector('link[rel="canonical"]')?.getAttribute('href'),
    }));
    expect(head).toEqual({
      lang: 'es',
      theme: expect.stringMatching(/^#/),
      touchIcon: expect.any(String),
      preview: appName,
      previewImage: new URL('/icons/install-512.png', webAppUrl).href,
      canonical: new URL('/', webAppUrl).href,
    });
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});

/** Every address kept in the page's caches. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

test('offline after a visit of the home tab alone, a reload opens the app with its pictures, and every tab opens', async ({
  page,
  station,
}) => {
  await openApp(page);
  await controlledByServiceWorker(page);
  await expect(page.getByRole('button', { name: 'Pausar' }).first()).toBeVisible({
    timeout: 15_000,
  });
  // The pictures the home tab drew before the worker ran are handed to it and kept.
  const drawn = await page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .map((image) => image.src)
      .filter((src) => src.startsWith(`${location.origin}/assets/`)),
  );
  expect(drawn.length, "the home tab's own pictures").toBeGreaterThanOrEqual(2);
  await expect
    .poll(
      async () => {
        const cached = new Set(await cachedUrls(page));
        return drawn.filter((src) => !cached.has(src));
      },
      { message: 'drawn pictures not kept' },
    )
    .toEqual([]);
  // What is on the air is never kept: no stream, now-playing answer or feed in any cache.
  expect(
    (await cachedUrls(page)).filter((url) => url.startsWith(station.url)),
    "the station's answers cached",
  ).toEqual([]);

  await page.context().setOffline(true);
  await openApp(page);
  await expect
    .poll(() => shownPictures(page), { message: "the home tab's pictures" })
    .toBeGreaterThanOrEqual(2);
  const broken = await page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.complete && image.naturalWidth === 0)
      .map((image) => image.src),
  );
  expect(broken, 'pictures missing offline').toEqual([]);
  // Every tab's code is kept with the shell: a tab first opened offline still opens.
  for (const tab of ['Contacto', 'Más']) {
    await openTab(page, tab);
    await expect(
      page.getByRole('heading', { level: 1, name: new RegExp(`^${tab}$`, 'i') }),
    ).toBeVisible();
  }
});

/** The app's own pictures on the page that arrived (the station's covers and thumbnails aside). */
const shownOwnPictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.images)
      .filter(
        (image) => image.naturalWidth > 0 && image.src.startsWith(`${location.origin}/assets/`),
      )
      .map((image) => new URL(image.src).pathname),
  );

test('a tab opened once keeps its pictures for offline', async ({ page }) => {
  await openApp(page);
  await controlledByServiceWorker(page);
  await openTab(page, 'Más');
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  const online = await shownOwnPictures(page);
  await page.context().setOffline(true);
  await openApp(page);
  await openTab(page, 'Más');
  await expect
    .poll(() => shownOwnPictures(page), { message: 'pictures on "Más" offline' })
    .toEqual(expect.arrayContaining(online));
  expect(online.some((picture) => picture.includes('/backgrounds/more.'))).toBe(true);
});

test('the media keys pause through the player, and play rejoins the live stream with a new request', async ({
  page,
  requests,
}) => {
  // The page cannot read the handlers back, so the test keeps what the app hands over.
  await page.addInitScript(() => {
    const handlers: Record<string, () => void> = {};
    Object.assign(window, { mediaHandlers: handlers });
    const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      if (handler) handlers[action] = handler as () => void;
      else delete handlers[action];
      set(action, handler);
    };
  });
  await openApp(page);
  const press = (action: string) =>
    page.evaluate((name) => {
      const { mediaHandlers } = window as unknown as { mediaHandlers: Record<string, () => void> };
      mediaHandlers[name]?.();
      return name in mediaHandlers;
    }, action);
  const state = () => page.evaluate(() => navigator.mediaSession.playbackState);
  const streamRequests = () => requests.filter(isStreamConnection).length;

  await expect.poll(state, { message: 'playing', timeout: 15_000 }).toBe('playing');
  expect(await press('pause'), 'a pause handler').toBe(true);
  await expect.poll(state).toBe('paused');
  await expect(page.getByRole('button', { name: 'Reproducir' }).first()).toBeVisible();

  const before = streamRequests();
  expect(await press('play'), 'a play handler').toBe(true);
  await expect.poll(streamRequests, { message: 'a new stream request' }).toBeGreaterThan(before);
  await expect.poll(state, { timeout: 15_000 }).toBe('playing');

  expect(await press('stop'), 'a stop handler').toBe(true);
  await expect.poll(state).toBe('paused');
});

test('the page title names the song on the air, and the station once paused', async ({ app }) => {
  await expect(app).toHaveTitle(`${SHOWN_TITLE} – ${SHOWN_ARTIST} · ${appName}`, {
    timeout: 15_000,
  });
  await app.getByRole('button', { name: 'Pausar' }).first().click();
  await expect(app).toHaveTitle(appName);
});

test('where the browser has no share sheet, sharing copies the link and says "Enlace copiado"', async ({
  app,
}) => {
  // Headless Chromium has no share sheet; the check stands in for the clipboard.
  await app.evaluate(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    const clipboard = { writeText: async () => {} };
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
  });
  await app.getByRole('button', { name: 'Compartir la app' }).click();
  await expect(app.getByText('Enlace copiado')).toBeVisible();
  await expect(app.getByText('Enlace copiado')).toHaveCount(0, { timeout: 5000 });
});

test.describe('at 320 wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("no marquee line ends in an ellipsis and the clock's lines fit", async ({ app }) => {
    // Stopped, the mini player's second line is "Toca play para escuchar en vivo", which is
    // wider than its room at 320 and scrolls.
    await app.getByRole('button', { name: 'Pausar' }).first().click();
    const copies = app.getByTestId('marquee-copy');
    await expect(copies.first()).toBeAttached();
    const cut = await copies.evaluateAll((all) =>
      all
        .filter((copy) => copy.scrollWidth > copy.clientWidth)
        .map((copy) => `${copy.textContent}: ${copy.scrollWidth} > ${copy.clientWidth}`),
    );
    expect(cut, 'marquee copies cut short').toEqual([]);
    // The clock's lines shrink to their box instead.
    const clockCut = await app.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[aria-label^="Hora "] *'))
        .filter((el) => el.childElementCount === 0 && (el.textContent ?? '') !== '')
        .filter((el) => el.checkVisibility({ opacityProperty: true }))
        .filter((el) => el.scrollWidth > el.clientWidth)
        .map((el) => el.textContent),
    );
    expect(clockCut, 'clock lines cut').toEqual([]);
  });
});

test('the featured cards come to rest at a multiple of card width + 12 after a scroll', async ({
  app,
}) => {
  const list = app.getByTestId('featured-list');
  await list.scrollIntoViewIfNeeded();
  const box = await list.boundingBox();
  await app.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Most of the way to the second card: the list must settle on it, not stop short.
  await app.mouse.wheel(250, 0);
  let rest = -1;
  await expect
    .poll(
      async () => {
        const first = await list.evaluate((el) => el.scrollLeft);
        await app.waitForTimeout(300);
        rest = await list.evaluate((el) => el.scrollLeft);
        return first === rest && rest > 0;
      },
      { message: 'the list at rest past its start' },
    )
    .toBe(true);
  const off = rest % FEATURED_INTERVAL_390;
  expect(Math.min(off, FEATURED_INTERVAL_390 - off), `rests at ${rest}`).toBeLessThanOrEqual(1);
});

for (const viewport of [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
  { width: 1280, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('no control lies on another, on any tab', async ({ app }) => {
      const faults: string[] = [];
      for (const tab of ['Inicio', 'Alarmas', 'Frase', 'Contacto', 'Más']) {
        if (tab !== 'Inicio') await openTab(app, tab);
        await controlsAtRest(app);
        faults.push(...(await overlappingControls(app)).map((fault) => `${tab}: ${fault}`));
      }
      if (viewport.width === 1280 && viewport.height === 800) {
        await openTab(app, 'Inicio');
        await saveScreenshot(app, 'desktop');
      }
      expect(faults).toEqual([]);
    });
  });
}

for (const width of [320, 390, 1280]) {
  test.describe(`the mini player at ${width} wide`, () => {
    test.use({ viewport: { width, height: width > 900 ? 800 : 740 } });

    test('keeps the title room to be read, and every control 44 px high', async ({ app }) => {
      const player = app.getByTestId('mini-player');
      const card = (await player.boundingBox())!;
      const lines = (await app.getByTestId('mini-player-lines').boundingBox())!;
      // A third of the card: a dozen letters of the title at a time, not five.
      expect(lines.width, 'the title box').toBeGreaterThanOrEqual(card.width / 3);
      for (const control of [
        player.getByRole('slider', { name: 'Volumen' }),
        player.getByRole('button', { name: 'Temporizador de apagado' }),
        player.getByRole('button', { name: 'Pausar' }),
      ]) {
        const box = (await control.boundingBox())!;
        expect(
          Math.min(box.width, box.height),
          await control.evaluate((el) => el.outerHTML.slice(0, 60)),
        ).toBeGreaterThanOrEqual(44);
      }
      await saveScreenshot(app, `mini-player-${width}`);
    });
  });
}

test('every control on every tab is at least 44 px each way', async ({ app }) => {
  const small: string[] = [];
  for (const tab of ['Inicio', 'Alarmas', 'Frase', 'Contacto', 'Más']) {
    if (tab !== 'Inicio') await openTab(app, tab);
    if (tab === 'Más') await app.getByRole('button', { name: 'Créditos de fotos' }).click();
    const found = await app.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLElement>(
          '[role="button"],[role="link"],[role="tab"],[role="slider"],input,textarea,a',
        ),
      )
        .filter((el) => !el.closest('[aria-hidden="true"]') && el.checkVisibility())
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && Math.min(box.width, box.height) < 43.5)
        .map(
          ({ el, box }) =>
            `${el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 30) || el.tagName} ${Math.round(box.width)}×${Math.round(box.height)}`,
        ),
    );
    small.push(...found.map((control) => `${tab}: ${control}`));
  }
  expect(small).toEqual([]);
});
