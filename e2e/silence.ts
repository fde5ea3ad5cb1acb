/**
 * The silences a listener hears, recorded in the page: the app's media elements are sampled every
 * 50 ms, and each stretch between two advances of a clock longer than a moment is noted. A new
 * connection sets the clock back to zero; only a move forward counts as sound.
 */
import type { Page } from '@playwright/test';

export type Silence = { from: number; to: number };

type ClockWindow = Window & {
  __e2eMedia: HTMLMediaElement[];
  __silences: Silence[];
};

function recordSilences(shortestMs: number) {
  const win = window as unknown as ClockWindow;
  win.__silences = [];
  const lastTimes = new Map<HTMLMediaElement, number>();
  let lastAdvance: number | undefined;
  setInterval(() => {
    const now = performance.now();
    // The app may hand the sound from one element to another: any clock moving is sound.
    let advanced = false;
    for (const media of win.__e2eMedia ?? []) {
      const time = media.currentTime;
      const last = lastTimes.get(media);
      if (last !== undefined && time > last && !media.paused) advanced = true;
      lastTimes.set(media, time);
    }
    if (!advanced) return;
    if (lastAdvance !== undefined && now - lastAdvance > shortestMs) {
      win.__silences.push({ from: lastAdvance, to: now });
    }
    lastAdvance = now;
  }, 50);
}

/** Installs the recorder on every load of `page`; the probe must be installed too. */
export async function addSilenceRecorder(page: Page): Promise<void> {
  await page.addInitScript(recordSilences, 300);
}

/** The page's clock, in the same milliseconds as the silences. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The longest silence that ended after `since` (page ms), if sound has come back since. */
export async function silenceAfter(page: Page, since: number): Promise<Silence | undefined> {
  const silences = await page.evaluate(() => (window as unknown as ClockWindow).__silences);
  return silences
    .filter((silence) => silence.to > since)
    .sort((a, b) => b.to - b.from - (a.to - a.from))[0];
}
