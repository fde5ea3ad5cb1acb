/*
 * Reads the demo channel through the app's own feed reader, then follows the thumbnail and watch
 * links it returns to the same station. The hosts are filled in only after the start, since port 0
 * lets the system pick the port.
 */
import jpeg from 'jpeg-js';

import { fetchLatestVideos } from '../../home/videoFeed';
import { type DemoStation, startDemoStation } from './server';
import { DEMO_CHANNEL_ID } from './videos';

let demo: DemoStation;
let hosts: { feed: string; thumbnails: string; watch: string };

beforeAll(async () => {
  demo = await startDemoStation({ port: 0 });
  hosts = { feed: demo.url, thumbnails: demo.url, watch: demo.url };
});
afterAll(() => demo.close());

test('the app reads the channel: decoded titles, the hostile entry left out', async () => {
  const videos = await fetchLatestVideos(DEMO_CHANNEL_ID, { hosts });
  // Six entries are served and five come back, in feed order: the third has dots and slashes in
  // its id.
  expect(videos.map((video) => [video.id, video.title])).toEqual([
    ['salsaEnVivo01', 'Salsa & son en vivo desde la cabina'],
    ['vallenato-02', 'Vallenato clásico: Canción de la Montaña'],
    ['entrevista_03', 'Entrevista: "Música para el corazón" & más'],
    ['merengue-0004', 'Merengue y bachata — Señorío de la noche'],
    ['tangosNoche05', 'Tangos de medianoche'],
  ]);
});

test('every thumbnail is a JPEG the size of the service’s, every watch page answers', async () => {
  for (const video of await fetchLatestVideos(DEMO_CHANNEL_ID, { hosts })) {
    const thumb = await fetch(video.thumb);
    expect(thumb.headers.get('content-type')).toBe('image/jpeg');
    const { width, height } = jpeg.decode(Buffer.from(await thumb.arrayBuffer()));
    expect([width, height]).toEqual([480, 360]);
    const page = await fetch(video.url);
    expect([page.status, page.headers.get('content-type')]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
  }
});

test('another channel, or a video it does not have, is not found', async () => {
  // The station answers 404 here, which the reader turns into an empty list instead of throwing.
  expect(await fetchLatestVideos('UCotherChannel', { hosts })).toEqual([]);
  expect((await fetch(`${demo.url}/watch?v=nope`)).status).toBe(404);
  // This id fits the route's pattern, so the 404 comes from the id lookup.
  expect((await fetch(`${demo.url}/vi/nope/hqdefault.jpg`)).status).toBe(404);
});
