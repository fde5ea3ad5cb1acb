/**
 * The web app as a browser sees it: installable, opening offline from its service worker,
 * driven by the media keys, titled by the song on the air, and laid out without overlaps at
 * phone and desktop sizes. Each check opens its own context, so none disturbs the shared page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from './browser';

import { assert, openTab, screenshot, waitFor, type Context, type Suite } from './harness';
import { SHOWN_ARTIST, SHOWN_TITLE } from './startup';

const OVERLAY_GONE_MS = 6000;
/** Featured card width + gap at 390 wide: min(390 × 0.8, 340) + 12. */
const FEATURED_INTERVAL_390 = 324;

/**
 * Gives a check a browser context of its own and returns once the "Inicio" tab is in view. The
 * order matters: init scripts, including any that `prepare` adds, only affect documents loaded
 * after they are registered, so they go in before the page exists and before `goto`. The caller
 * owns the returned context and closes it in its `finally`.
 */
async function openApp(
  { browser, appUrl }: Context,
  viewport = { width: 390, height: 844 },
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport });
  await keepFunctionNames(context);
  await prepare?.(context);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Inicio', exact: true }).waitFor();
  return { context, page };
}

/**
 * tsx compiles these checks keeping function names, through a helper `__name` that exists only
 * in Node; functions handed to the page call it there too.
 */
async function keepFunctionNames(context: BrowserContext): Promise<void> {
  // An identity function is enough, since the checks only need the call to return the function it
  // was given. It is passed as text, so tsx does not compile it and it cannot need the helper
  // itself.
  await context.addInitScript('globalThis.__name = (target) => target;');
}

/**
 * Waits until the overlay has left the DOM, not merely become invisible, because an element that
 * is still attached could take clicks and hit tests. The limit is 6000 + 4000 = 10,000 ms.
 */
const overlayGone = (page: Page) =>
  page
    .getByTestId('loading-overlay')
    .waitFor({ state: 'detached', timeout: OVERLAY_GONE_MS + 4000 });

/**
 * Leaves the page controlled by an active service worker. `ready` resolves once a worker is
 * active, but a page that loaded before then may still be uncontrolled, hence the reload and the
 * wait on `controller`. Going offline before this has finished could leave the next reload with
 * nothing to answer it.
 */
async function controlledBySw(page: Page): Promise<void> {
  // The registration is dropped with `undefined` because `evaluate` can only carry serializable
  // values back to Node.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await waitFor('the service worker controlling the page', () =>
    page.evaluate(() => navigator.serviceWorker.controller !== null),
  );
}

/** Pictures on the page that were asked for and did not arrive. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.complete && image.naturalWidth === 0)
      .map((image) => image.src),
  );
/**
 * Counts pictures that have decoded to a real width. One still loading is counted neither here nor
 * in `brokenPictures`, so callers poll this count before they look for broken ones.
 */
const shownPictures = (page: Page) =>
  page.evaluate(() => Array.from(document.images).filter((image) => image.naturalWidth > 0).length);

/**
 * Controls a listener can see that lie under another control, or overlap one. A control counts
 * as seen for the part of it inside the window and inside every clipping box around it (a
 * scrolled list, the tab's own scene); the kept-alive screens of other tabs are in the page but
 * hidden.
 */
function overlappingControls(page: Page): Promise<string[]> {
  // The callback runs inside the page, so the selector, the type and the helpers are all declared
  // within it; nothing from the module's scope is reachable there. It makes two passes over the
  // visible controls: a hit test at each centre, then a comparison of every pair.
  return page.evaluate(() => {
    const SELECTOR = '[role="button"],[role="link"],[role="tab"]';
    const name = (el: Element) =>
      el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 30) || el.tagName;
    type Box = { left: number; top: number; right: number; bottom: number };
    /** What of a control shows: its box cut by the window and by every clipping box around it. */
    const shownBox = (el: HTMLElement): Box | undefined => {
      // The tabs kept alive behind the one shown are marked hidden, as a screen reader sees.
      if (el.closest('[aria-hidden="true"]')) return undefined;
      // With these options an element with zero opacity or hidden visibility counts as not shown,
      // besides one that is not rendered.
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        return undefined;
      const r = el.getBoundingClientRect();
      // Starts from the part inside the window. At 390 wide, a control spanning 300 to 420 is cut
      // to 300 to 390.
      let box: Box = {
        left: Math.max(r.left, 0),
        top: Math.max(r.top, 0),
        right: Math.min(r.right, innerWidth),
        bottom: Math.min(r.bottom, innerHeight),
      };
      // Each clipping ancestor can only shrink the box, so the order of the cuts does not change
      // the result.
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        // An ancestor that lets content spill out both ways hides nothing, so its own box must not
        // cut the control.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = up.getBoundingClientRect();
        box = {
          left: Math.max(box.left, c.left),
          top: Math.max(box.top, c.top),
          right: Math.min(box.right, c.right),
          bottom: Math.min(box.bottom, c.bottom),
        };
      }
      // A control scrolled out of view ends up with a negative size, for example left 400 and
      // right 390, and is dropped with those showing less than a pixel.
      return box.right - box.left >= 1 && box.bottom - box.top >= 1 ? box : undefined;
    };
    const shown = Array.from(document.querySelectorAll<HTMLElement>(SELECTOR))
      .map((el) => ({ el, box: shownBox(el) }))
      .filter((entry): entry is { el: HTMLElement; box: Box } => entry.box !== undefined);
    const faults: string[] = [];
    for (const { el, box } of shown) {
      // The centre of the visible part is tested, since the centre of the full box may be off
      // screen. `closest` climbs from the icon or text that was hit to the control that holds it,
      // and gives nothing when what was hit belongs to no control.
      const cover = document
        .elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2)
        ?.closest(SELECTOR);
      // A control nested inside another shares its area by design, so containment in either
      // direction is not a fault.
      if (cover && cover !== el && !el.contains(cover) && !cover.contains(el))
        faults.push(`"${name(el)}" lies under "${name(cover)}"`);
    }
    // Starting `j` after `i` compares each pair once and never a control with itself. This pass
    // finds partial overlaps that leave both centres free.
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const [a, b] = [shown[i]!, shown[j]!];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // The shared width is the nearer right edge minus the farther left edge: 10 to 110 against
        // 100 to 200 gives 110 − 100 = 10. Boxes that are apart give a negative number.
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        // Both sides must exceed a pixel, so neighbours that touch, or meet at fractional edges,
        // are not reported.
        if (w > 1 && h > 1) faults.push(`"${name(a.el)}" overlaps "${name(b.el)}"`);
      }
    }
    return faults;
  });
}

const suite: Suite = {
  name: 'web app',
  checks: [
    {
      name: "the manifest is the station's, the service worker takes over, and the app is installable",
      async run({ appUrl }) {
        // A browser never offers to install from an incognito window, which every new
        // context of a launched browser is; a profile on disk is a listener's window.
        const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'radio-install-'));
        // A persistent context starts its own browser instead of using the harness's, so the
        // executable and flags are given here. The autoplay flag lets media start without a tap.
        const browserContext = await chromium.launchPersistentContext(profile, {
          executablePath: findChromium(),
          headless: true,
          args: ['--autoplay-policy=no-user-gesture-required', '--no-sandbox'],
          viewport: { width: 390, height: 844 },
        });
        try {
          // This context does not come from `openApp`, so it needs the helper installed
          // separately, before the first navigation.
          await keepFunctionNames(browserContext);
          // A persistent context normally opens with a page already there, which is reused.
          const page = browserContext.pages()[0] ?? (await browserContext.newPage());
          await page.goto(appUrl);
          await page.getByRole('tab', { name: 'Inicio', exact: true }).waitFor();
          await controlledBySw(page);
          // The manifest as the browser parsed it, and its verdict on installing, are available
          // through the DevTools protocol rather than through page scripts.
          const cdp = await browserContext.newCDPSession(page);
          const { url, data, errors } = (await cdp.send('Page.getAppManifest')) as {
            url: string;
            data?: string;
            errors: { message: string }[];
          };
          assert(url.endsWith('/manifest.json'), `the page links ${url || 'no manifest'}`);
          assert(errors.length === 0, `manifest errors: ${JSON.stringify(errors)}`);
          // Without manifest data the fallback is an empty object, so the first comparison fails
          // with a message naming the key instead of `JSON.parse` throwing.
          const manifest = JSON.parse(data ?? '{}') as Record<string, unknown>;
          for (const [key, value] of Object.entries({
            name: 'MORVELTA',
            lang: 'es',
            display: 'standalone',
          }))
            assert(
              manifest[key] === value,
              `manifest ${key} is ${String(manifest[key])}, not ${value}`,
            );
          const sizes = (manifest.icons as { sizes: string }[]).map((icon) => icon.sizes);
          assert(
            sizes.includes('192x192') && sizes.includes('512x512'),
            `icons ${sizes.join(', ')}`,
          );
          const installability = (await cdp.send('Page.getInstallabilityErrors')) as {
            installabilityErrors: { errorId: string }[];
          };
          assert(
            installability.installabilityErrors.length === 0,
            `not installable: ${installability.installabilityErrors.map((e) => e.errorId).join(', ')}`,
          );
          const head = await page.evaluate(() => ({
            lang: document.documentElement.lang,
            theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
            touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
            preview: document.querySelector('meta[property="og:title"]')?.getAttribute('content'),
          }));
          // Language and preview title must match exactly; the theme colour and touch icon only
          // have to be present and not empty.
          assert(
            head.lang === 'es' && head.theme && head.touchIcon && head.preview === 'MORVELTA',
            `head ${JSON.stringify(head)}`,
          );
        } finally {
          await browserContext.close();
        }
      },
    },
    {
      name: 'offline, a reload opens the app from its cache with its pictures, tabs not yet visited included',
      async run(context) {
        const { context: browserContext, page } = await openApp(context);
        try {
          // The worker has to control the page before the network goes, because the reload below
          // is answered by it.
          await controlledBySw(page);
          await browserContext.setOffline(true);
          await page.reload();
          await overlayGone(page);
          await waitFor("the home tab's pictures", async () => (await shownPictures(page)) >= 2);
          for (const tab of ['Frase', 'Más']) {
            await openTab(page, tab);
            await waitFor(`pictures on "${tab}"`, async () => (await shownPictures(page)) >= 3);
          }
          // Checked last, after the waits above, so it covers the pictures of whichever tabs are
          // still in the document.
          const broken = await brokenPictures(page);
          assert(broken.length === 0, `pictures missing offline: ${broken.join(', ')}`);
        } finally {
          await browserContext.close();
        }
      },
    },
    {
      name: 'the media keys pause through the player, and play rejoins the live stream with a new request',
      async run(context) {
        const streamUrl = `${context.station.url}/stream`;
        const { context: browserContext, page } = await openApp(context, undefined, async (c) => {
          // The page cannot read the handlers back, so the test keeps what the app hands over.
          await c.addInitScript(() => {
            const handlers: Record<string, () => void> = {};
            (window as unknown as { mediaHandlers: typeof handlers }).mediaHandlers = handlers;
            // Bound to the session because the native method fails when called without its own
            // `this`.
            const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
            navigator.mediaSession.setActionHandler = (action, handler) => {
              // Passing null clears a handler, so the record drops it too; `press` then reports
              // only handlers that are currently set.
              if (handler) handlers[action] = handler as () => void;
              else delete handlers[action];
              // The browser still receives the handler, so the app behaves as it would without the
              // recording.
              set(action, handler);
            };
          });
        });
        try {
          const streamRequests: number[] = [];
          // Attached after the app has opened, so the first stream request may go unseen. The
          // check relies only on the count growing.
          page.on('request', (request) => {
            if (request.url() === streamUrl) streamRequests.push(Date.now());
          });
          // Calls the recorded handler as the key would and returns whether one was set; with none
          // set it does nothing and returns false.
          const press = (action: string) =>
            page.evaluate((name) => {
              const handlers = (window as unknown as { mediaHandlers: Record<string, () => void> })
                .mediaHandlers;
              handlers[name]?.();
              return name in handlers;
            }, action);
          const state = () => page.evaluate(() => navigator.mediaSession.playbackState);
          await waitFor('the stream playing', async () => (await state()) === 'playing', 15_000);
          assert(await press('pause'), 'no pause handler was set');
          await waitFor('paused after the pause key', async () => (await state()) === 'paused');
          await page.getByRole('button', { name: 'Reproducir' }).first().waitFor();
          // Read only once the player has settled on paused, so requests from the first playback
          // cannot pass for the rejoin.
          const before = streamRequests.length;
          assert(await press('play'), 'no play handler was set');
          await waitFor(
            'a new stream request after the play key',
            () => streamRequests.length > before,
          );
          await waitFor('playing again', async () => (await state()) === 'playing', 15_000);
          assert(await press('stop'), 'no stop handler was set');
          await waitFor('paused after the stop key', async () => (await state()) === 'paused');
        } finally {
          await browserContext.close();
        }
      },
    },
    {
      name: 'the page title names the song on the air',
      // Reads the shared page and opens no context, so there is nothing to close. The title is
      // polled because it changes as the song becomes known.
      async run({ page }) {
        const expected = `${SHOWN_TITLE} – ${SHOWN_ARTIST} · MORVELTA`;
        await waitFor(`the title "${expected}"`, async () => (await page.title()) === expected);
      },
    },
    {
      name: "at 320 wide no marquee line ends in an ellipsis and the clock's lines fit",
      async run(context) {
        const { context: browserContext, page } = await openApp(context, {
          width: 320,
          height: 640,
        });
        try {
          await overlayGone(page);
          // Stopped, the mini player's second line is "Toca play para escuchar en vivo", which
          // is wider than its room at 320 and scrolls.
          await page.getByRole('button', { name: 'Pausar' }).first().click();
          const copies = await waitFor('a scrolling marquee line at 320 wide', async () => {
            const found = await page.evaluate(() =>
              Array.from(
                document.querySelectorAll<HTMLElement>('[data-testid="marquee-copy"]'),
              ).map((copy) => ({
                text: copy.textContent,
                scroll: copy.scrollWidth,
                client: copy.clientWidth,
              })),
            );
            // False while no copy is rendered keeps the wait going; otherwise an empty list would
            // pass the test below without measuring anything.
            return found.length > 0 && found;
          });
          // `scrollWidth` is never below `clientWidth`, so equal values mean the text fits and a
          // larger one means it is cut.
          const cut = copies.filter((copy) => copy.scroll > copy.client);
          assert(cut.length === 0, `cut marquee copies: ${JSON.stringify(cut)}`);
          // The clock's lines shrink to their box instead (the narrowest window it is made for).
          const clockCut = await page.evaluate(() =>
            Array.from(document.querySelectorAll<HTMLElement>('[aria-label^="Hora "] *'))
              .filter((el) => el.childElementCount === 0 && (el.textContent ?? '') !== '')
              .filter((el) => el.checkVisibility({ opacityProperty: true }))
              .filter((el) => el.scrollWidth > el.clientWidth)
              .map((el) => el.textContent),
          );
          assert(clockCut.length === 0, `clock lines cut at 320: ${clockCut.join(', ')}`);
        } finally {
          await browserContext.close();
        }
      },
    },
    {
      name: 'the featured cards come to rest at a multiple of card width + 12 after a scroll',
      async run(context) {
        const { context: browserContext, page } = await openApp(context);
        try {
          await overlayGone(page);
          const list = page.getByTestId('featured-list');
          await list.scrollIntoViewIfNeeded();
          const box = await list.boundingBox();
          assert(box, 'no featured list');
          // A wheel event goes to whatever lies under the pointer, so the pointer must be over the
          // list first.
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          // Most of the way to the second card: the list must settle on it, not stop short.
          await page.mouse.wheel(250, 0);
          const rest = await waitFor('the list at rest', async () => {
            const first = await list.evaluate((el) => el.scrollLeft);
            await page.waitForTimeout(400);
            const second = await list.evaluate((el) => el.scrollLeft);
            // Two equal readings 400 ms apart mean the list has stopped. A position of 0 is falsy,
            // so a list that has not moved yet keeps the wait going.
            return first === second && second;
          });
          // The distance to the nearest multiple is measured from both sides, with a pixel
          // allowed. Resting at 323 gives min(323, 1) = 1 and passes; resting at 250 gives
          // min(250, 74) = 74 and fails.
          const off = rest % FEATURED_INTERVAL_390;
          assert(
            rest > 0 && Math.min(off, FEATURED_INTERVAL_390 - off) <= 1,
            `the list rests at ${rest}, not a multiple of ${FEATURED_INTERVAL_390}`,
          );
        } finally {
          await browserContext.close();
        }
      },
    },
    ...[
      { width: 320, height: 640 },
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
      { width: 1280, height: 640 },
    ].map((viewport) => ({
      name: `at ${viewport.width} × ${viewport.height} no control lies on another, on any tab`,
      async run(context: Context) {
        const { context: browserContext, page } = await openApp(context, viewport);
        try {
          await overlayGone(page);
          // Faults are gathered over all the tabs and asserted once at the end, so one failure
          // lists every tab affected.
          const faults: string[] = [];
          for (const tab of ['Inicio', 'Alarmas', 'Frase', 'Contacto', 'Más']) {
            if (tab !== 'Inicio') await openTab(page, tab);
            // Gives a tab's transition time to finish, since boxes measured in mid-movement could
            // overlap briefly.
            await page.waitForTimeout(300);
            faults.push(...(await overlappingControls(page)).map((fault) => `${tab}: ${fault}`));
          }
          if (viewport.width === 1280 && viewport.height === 800) {
            // The loop ends on "Más", so the home tab is reopened for the picture.
            await openTab(page, 'Inicio');
            await screenshot(page, 'desktop');
          }
          assert(faults.length === 0, faults.join('; '));
        } finally {
          await browserContext.close();
        }
      },
    })),
  ],
};

export default suite;
