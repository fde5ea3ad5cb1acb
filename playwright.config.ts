/**
 * The browser tests: the web export against the demo station, in the system's Chromium.
 * e2e/globalSetup.ts starts the station and serves the build once for the whole run; every test
 * gets a fresh page (the app starts once per page load).
 */
import { defineConfig } from '@playwright/test';

import { E2E_LOCALE } from './e2e/locale';
import { findChromium } from './tools/chromium';

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: '.tmp/e2e-results',
  // Every test waits out the app's start (about 5 s) before it presses anything.
  timeout: 60_000,
  // However it goes wrong, a run ends and says so rather than hanging CI. The station faults
  // alone take about four and a half minutes, one after the other: a pause and an outage are
  // each watched for 30 s, and the real Icecast's drops for over a minute.
  globalTimeout: 15 * 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Each worker plays the stream in its own browser: few, so that start-up timings hold.
  workers: Number(process.env.E2E_WORKERS) || 3,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['html', { open: 'never', outputFolder: '.tmp/e2e-report' }]],
  use: {
    // A press on something that is not there fails in seconds, not at the test's time-out.
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
    viewport: { width: 390, height: 844 },
    // The suite's browser prefers Spanish, which both stations offer, so its texts are the
    // shipped app's; e2e/language.test.ts looks at a browser preferring English.
    locale: E2E_LOCALE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // The app starts the stream by itself, as a phone would; no click comes first.
      args: ['--autoplay-policy=no-user-gesture-required'],
    },
  },
  projects: [
    { name: 'app', testIgnore: 'faults/**' },
    {
      // Faults reach every listener of the one demo station, so they run alone, after the rest.
      name: 'station faults',
      testMatch: 'faults/**/*.test.ts',
      dependencies: ['app'],
      workers: 1,
    },
  ],
});
