/**
 * What the page records for the checks, installed before the app's own scripts. The web audio
 * adapter plays through `new Audio()`, an element that never enters the DOM, so the probe
 * catches it by wrapping `play()`. A frame loop notes when the overlay goes and when the mini
 * player's passing texts (such as "Conectando…") first show, which a polling test could miss.
 */
import type { Page } from '@playwright/test';

export type MediaEvent = {
  type: string;
  at: number;
  currentTime: number;
  readyState: number;
  networkState: number;
  paused: boolean;
  error?: string;
};

export type ProbeLog = {
  playCalls: number[];
  events: MediaEvent[];
  overlayShownAt?: number;
  overlayGoneAt?: number;
  /** First time (ms since navigation) each watched text was seen in the mini player. */
  seen: Record<string, number>;
  /** Frames while the overlay showed, those over 50 ms among them, and the longest one. */
  overlayFrames: { count: number; long: number; longestMs: number };
};

export type MediaState = {
  paused: boolean;
  volume: number;
  currentTime: number;
  readyState: number;
  networkState: number;
  /**
   * What the element plays: the stream's own address, the `blob:` address of a MediaSource the
   * page feeds, or "MediaSourceHandle" for one fed from a worker.
   */
  src: string;
};

const MEDIA_EVENTS = [
  'loadstart',
  'progress',
  'loadedmetadata',
  'loadeddata',
  'canplay',
  'playing',
  'waiting',
  'stalled',
  'suspend',
  'pause',
  'ended',
  'error',
  'abort',
  'emptied',
];

type ProbeWindow = Window & { __e2e: ProbeLog; __e2eMedia: HTMLMediaElement[] };

function installProbe({ watched, mediaEvents }: { watched: string[]; mediaEvents: string[] }) {
  const win = window as unknown as ProbeWindow;
  const log: ProbeLog = {
    playCalls: [],
    events: [],
    seen: {},
    overlayFrames: { count: 0, long: 0, longestMs: 0 },
  };
  win.__e2e = log;
  win.__e2eMedia = [];

  const realPlay = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
    log.playCalls.push(performance.now());
    const known = win.__e2eMedia.includes(this);
    // Last played last.
    win.__e2eMedia = [...win.__e2eMedia.filter((element) => element !== this), this];
    if (!known) {
      for (const type of mediaEvents) {
        this.addEventListener(type, () =>
          log.events.push({
            type,
            at: performance.now(),
            currentTime: this.currentTime,
            readyState: this.readyState,
            networkState: this.networkState,
            paused: this.paused,
            error: this.error ? `${this.error.code} ${this.error.message}` : undefined,
          }),
        );
      }
    }
    return realPlay.call(this);
  };

  // The overlay's arrival is noted as the app's own commit puts it in the page, not at the
  // next frame: on a loaded machine that frame can come tens of milliseconds later, and the
  // times measured from it would seem early.
  const arrival = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="loading-overlay"]')) return;
    log.overlayShownAt ??= performance.now();
    arrival.disconnect();
  });
  arrival.observe(document, { childList: true, subtree: true });

  let lastFrame = 0;
  const watch = (now: number) => {
    const overlay = document.querySelector('[data-testid="loading-overlay"]');
    if (overlay && lastFrame > 0) {
      const frames = log.overlayFrames;
      frames.count += 1;
      if (now - lastFrame > 50) frames.long += 1;
      frames.longestMs = Math.max(frames.longestMs, now - lastFrame);
    }
    lastFrame = now;
    if (overlay && log.overlayShownAt === undefined) log.overlayShownAt = performance.now();
    if (!overlay && log.overlayShownAt !== undefined && log.overlayGoneAt === undefined) {
      log.overlayGoneAt = performance.now();
    }
    const player = document.querySelector('[data-testid="mini-player"]')?.textContent ?? '';
    for (const text of watched) {
      if (log.seen[text] === undefined && player.includes(text)) log.seen[text] = performance.now();
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** Installs the probe before the app's own scripts on every load of `page`. */
export async function addProbe(page: Page, watched: string[]): Promise<void> {
  await page.addInitScript(installProbe, { watched, mediaEvents: MEDIA_EVENTS });
}

export function readProbe(page: Page): Promise<ProbeLog> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__e2e);
}

/**
 * The state of the app's media element, or undefined before it was first played. The app
 * takes turns between elements (one bridges a dropped connection), so this is the one playing,
 * else the one last played.
 */
export function readMedia(page: Page): Promise<MediaState | undefined> {
  return page.evaluate(() => {
    const played = (window as unknown as ProbeWindow).__e2eMedia;
    const media = played.find((element) => !element.paused) ?? played.at(-1);
    if (!media) return undefined;
    const { paused, volume, currentTime, readyState, networkState, srcObject } = media;
    // "[object MediaSourceHandle]" names what a worker handed the element.
    const handed = srcObject ? Object.prototype.toString.call(srcObject).slice(8, -1) : '';
    return { paused, volume, currentTime, readyState, networkState, src: media.src || handed };
  });
}
