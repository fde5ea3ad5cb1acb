/**
 * What a listener hears, read from the app's media element: sound is coming out while its
 * clock advances. These poll until the element agrees or the assertion's time-out passes.
 */
import { expect, type Page } from '@playwright/test';

import { readMedia } from './probe';

/** How far the element's clock must move, in seconds, to count as sounding. */
const ADVANCE_S = 0.3;

/** Waits until the media element plays and its clock moves on by a good part of a second. */
export async function expectSounding(page: Page, timeout?: number): Promise<void> {
  let from: number | undefined;
  await expect
    .poll(
      async () => {
        const media = await readMedia(page);
        if (!media || media.paused) {
          from = undefined;
          return 0;
        }
        from ??= media.currentTime;
        return media.currentTime - from;
      },
      { message: 'the audio clock to advance', timeout, intervals: [100] },
    )
    .toBeGreaterThan(ADVANCE_S);
}

/** Waits until the media element is paused: the listener hears nothing. */
export async function expectPaused(page: Page): Promise<void> {
  await expect
    .poll(async () => (await readMedia(page))?.paused, { message: 'the media element paused' })
    .toBe(true);
}
