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
  /** When sound first came from another element than before: a connection taking over. */
  __handovers: number[];
  __lastAdvance?: number;
};

function recordSilences(shortestMs: number) {
  const win = window as unknown as ClockWindow;
  win.__silences = [];
  win.__handovers = [];
  const lastTimes = new Map<HTMLMediaElement, number>();
  let lastAdvance: number | undefined;
  let sounding: HTMLMediaElement | undefined;
  setInterval(() => {
    const now = performance.now();
    // The app may hand the sound from one element to another: any clock moving is sound.
    let advanced: HTMLMediaElement | undefined;
    for (const media of win.__e2eMedia ?? []) {
      const time = media.currentTime;
      const last = lastTimes.get(media);
      if (last !== undefined && time > last && !media.paused) advanced = media;
      lastTimes.set(media, time);
    }
    if (!advanced) return;
    if (sounding && advanced !== sounding) win.__handovers.push(now);
    sounding = advanced;
    win.__lastAdvance = now;
    if (lastAdvance !== undefined && now - lastAdvance > shortestMs) {
      win.__silences.push({ from: lastAdvance, to: now });
    }
    lastAdvance = now;
  }, 50);
}

/**
 * Installs the recorder on every load of `page`; the probe must be installed too. Silences
 * shorter than `shortestMs` go unnoted.
 */
export async function addSilenceRecorder(page: Page, shortestMs = 300): Promise<void> {
  await page.addInitScript(recordSilences, shortestMs);
}

/** Every silence noted so far, in page ms. */
export function silences(page: Page): Promise<Silence[]> {
  return page.evaluate(() => (window as unknown as ClockWindow).__silences);
}

/** The page's clock, in the same milliseconds as the silences. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** How long a connection that took over must have sounded to count. */
const SOUNDED_FOR_MS = 300;
/**
 * Sound on without a break this long after a fault means none was heard: longer than any
 * buffer the element could still have been playing out.
 */
const PLAYED_THROUGH_MS = 8000;

/**
 * The longest silence that ended after `since` (page ms), if sound has come back since. A new
 * connection that took over with no silence worth noting counts as a silence of no length,
 * once it has sounded for a moment; so does sound that never stopped.
 */
export async function silenceAfter(page: Page, since: number): Promise<Silence | undefined> {
  const { silences, handovers, lastAdvance } = await page.evaluate(() => {
    const win = window as unknown as ClockWindow;
    return { silences: win.__silences, handovers: win.__handovers, lastAdvance: win.__lastAdvance };
  });
  const longest = silences
    .filter((silence) => silence.to > since)
    .sort((a, b) => b.to - b.from - (a.to - a.from))[0];
  if (longest) return longest;
  const handover = handovers.find((at) => at > since);
  if (handover !== undefined && (lastAdvance ?? 0) > handover + SOUNDED_FOR_MS) {
    return { from: handover, to: handover };
  }
  // The stream was joined without a gap: sound went on past anything that was buffered.
  if ((lastAdvance ?? 0) > since + PLAYED_THROUGH_MS) return { from: since, to: since };
  return undefined;
}
