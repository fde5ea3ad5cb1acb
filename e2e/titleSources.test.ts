/**
 * Titles on the web build from a station whose stream the browser cannot read titles from (a
 * stock Icecast answers no preflight), with the endpoint answering Icecast's status document.
 */
import { DEMO_TITLES } from '../tools/demo-station/titles';
import { expect, test } from './fixtures';
import { PINNED_TITLE } from './station';

test('Icecast’s status document gives the web build its titles without the in-band read', async ({
  page,
  station,
}) => {
  const inBand: string[] = [];
  await page.route(`${station.url}/stream`, (route) => {
    if (route.request().headers()['icy-metadata'] === undefined) return route.continue();
    inBand.push(route.request().url());
    return route.abort('failed');
  });
  let statusAnswers = 0;
  await page.route(`${station.url}/nowplaying.json*`, async (route) => {
    statusAnswers += 1;
    await route.fulfill({ response: await route.fetch({ url: `${station.url}/status-json.xsl` }) });
  });
  await page.goto('/');
  // The status document carries the endpoint's clean text, "Artist - Title".
  const [artist, title] = DEMO_TITLES[PINNED_TITLE]!.api.split(' - ');
  await expect(page.getByText(title!, { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(artist!, { exact: true }).first()).toBeVisible();
  expect(inBand.length, 'in-band title reads the browser attempted').toBeGreaterThan(0);
  expect(statusAnswers, 'endpoint requests answered with the status document').toBeGreaterThan(0);
});
