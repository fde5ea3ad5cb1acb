/**
 * A real Icecast 2.4 with an Ogg/Vorbis mount stands in for the build's stream and endpoint:
 * the browser plays the mount, and the title comes from Icecast's status document, since an
 * Ogg mount has no in-band titles and Icecast answers the browser's preflight with nothing.
 */
import { hasIcecast, type Icecast, startIcecast, vorbisMount } from '../test/icecast';
import { expectSounding } from './audio';
import { expect, miniPlayer, test } from './fixtures';

// The app's stream path, so that the status document's mount is the app's stream.
const VORBIS = vorbisMount('stream');

test.describe('an Icecast Ogg/Vorbis mount', () => {
  test.skip(!hasIcecast(), 'icecast2 or ffmpeg is not installed');
  let icecast: Icecast;
  test.beforeAll(async () => {
    icecast = await startIcecast([VORBIS]);
  });
  test.afterAll(() => icecast?.close());

  test('plays on the web and shows the title of the status document', async ({ page, station }) => {
    await page.route(
      (url) => url.href === `${station.url}/stream`,
      (route) =>
        route.request().method() === 'OPTIONS'
          ? route.fulfill({
              status: 204,
              headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
            })
          : route.fulfill({
              status: 302,
              headers: { Location: icecast.streamUrl(VORBIS), 'Access-Control-Allow-Origin': '*' },
            }),
    );
    await page.route(`${station.url}/nowplaying.json*`, async (route) =>
      route.fulfill({ response: await route.fetch({ url: `${icecast.origin}/status-json.xsl` }) }),
    );
    await page.goto('/');
    await expectSounding(page, 20_000);
    // The song or the band first, as the station's metadata order says.
    await expect(miniPlayer(page)).toContainText(/Vorbis en vivo|Coro del Sur/, {
      timeout: 40_000,
    });
  });
});
