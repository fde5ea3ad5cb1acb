/**
 * Streams as stations publish them, stood in for the build's stream address by the page's
 * router: a PLS or M3U playlist whose first entry is gone, and HLS whose segments carry the
 * titles in ID3 tags. The demo station serves the files and the segments; the tags are
 * rewritten here, so that the titles change without disturbing the other tests' station.
 */
import type { Page, Route } from '@playwright/test';

import { id3TagLength } from '../player/titles/id3';
import { encodeId3 } from '../tools/demo-station/id3Tag';
import { expectSounding } from './audio';
import { expect, miniPlayer, test } from './fixtures';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': '*',
};

/** Answers the page's requests for the bare stream address (not its entries) with `answer`. */
async function standInForStream(
  page: Page,
  stationUrl: string,
  answer: (route: Route) => Promise<void>,
) {
  await page.route(
    (url) => url.href === `${stationUrl}/stream`,
    async (route) => {
      if (route.request().method() === 'OPTIONS')
        return route.fulfill({ status: 204, headers: CORS });
      return answer(route);
    },
  );
}

test.describe('a playlist as the stream address', () => {
  for (const extension of ['pls', 'm3u']) {
    test(`.${extension}: plays, falling over to the second entry when the first is gone`, async ({
      page,
      station,
      requests,
    }) => {
      await standInForStream(page, station.url, async (route) => {
        const playlist = await route.fetch({
          url: `${station.url}/listen.${extension}?first=gone`,
        });
        await route.fulfill({ response: playlist });
      });
      await page.goto('/');
      await expectSounding(page, 20_000);
      const asked = requests.map((request) => request.url);
      const gone = asked.indexOf(`${station.url}/gone`);
      const second = asked.lastIndexOf(`${station.url}/stream?via=playlist`);
      expect(gone, 'the first entry was tried').toBeGreaterThanOrEqual(0);
      expect(second, 'the second entry was tried after it').toBeGreaterThan(gone);
      await expect(miniPlayer(page).getByText('Reconectando…')).toHaveCount(0);
    });
  }
});

test('an HLS stream shows the titles of its segment tags, in order, with no endpoint title', async ({
  page,
  station,
}) => {
  test.slow();
  let title = 'Primera señal del día';
  await standInForStream(page, station.url, async (route) => {
    const playlist = await route.fetch({ url: `${station.url}/hls/live.m3u8` });
    await route.fulfill({ response: playlist, headers: { ...playlist.headers(), ...CORS } });
  });
  await page.route(`${station.url}/hls/seg*`, async (route) => {
    const segment = await route.fetch();
    const bytes = await segment.body();
    const tagLength = id3TagLength(bytes) ?? 0;
    const tag = Buffer.from(encodeId3([{ id: 'TIT2', text: title }]));
    const body = Buffer.concat([tag, bytes.subarray(tagLength)]);
    const range = /^bytes=0-(\d+)$/.exec(route.request().headers().range ?? '');
    const end = range ? Math.min(Number(range[1]), body.length - 1) : body.length - 1;
    await route.fulfill({
      status: range ? 206 : 200,
      headers: {
        ...CORS,
        'Content-Type': 'audio/aac',
        ...(range ? { 'Content-Range': `bytes 0-${end}/${body.length}` } : {}),
      },
      body: body.subarray(0, end + 1),
    });
  });
  // The endpoint knows nothing: any title shown comes from the stream's tags.
  await page.route(`${station.url}/nowplaying.json*`, (route) =>
    route.fulfill({ json: {}, headers: CORS }),
  );
  await page.goto('/');
  await expectSounding(page, 20_000);
  const player = miniPlayer(page);
  await expect(player).toContainText('Primera señal del día', { timeout: 15_000 });
  title = 'Segunda señal';
  // The next poll, within 25 s, reads the newest segment's tag.
  await expect(player).toContainText('Segunda señal', { timeout: 40_000 });
  await expect(player).not.toContainText('Primera señal del día');
});
