/*
 * Starts one demo station for the whole file, fetches its status document through the player's own
 * endpoint code, and checks the headers a cross-origin page relies on.
 */
import { readEndpointAnswer } from '../../player/titles/endpointAnswer';
import { fetchNpApi } from '../../player/titles/nowPlayingApi';
import { type DemoStation, startDemoStation } from './server';
import { DEMO_TITLES } from './titles';

let demo: DemoStation;
beforeAll(async () => {
  // Port 0 avoids a clash with a station already running; ten minutes per title keeps a pinned one
  // from rotating before the fetch.
  demo = await startDemoStation({ port: 0, titleIntervalMs: 600_000 });
});
afterAll(() => demo.close());

test.each([
  [0, DEMO_TITLES[0]!.api],
  // Title 4 carries nothing in the stream; the status document still names the show.
  [4, DEMO_TITLES[4]!.api],
  [7, DEMO_TITLES[7]!.api],
])('the status document gives title %d to the endpoint reader', async (index, title) => {
  // Pinning 4 moves the clock's start back 4 × 600,000 ms, so the request falls in slot 4.
  demo.station.pin(index);
  const answer = await fetchNpApi(`${demo.url}/status-json.xsl`);
  expect(readEndpointAnswer(answer, demo.streamUrl)).toEqual({ title });
});

test('a web page on another origin may read it with a plain GET', async () => {
  const response = await fetch(`${demo.url}/status-json.xsl`, {
    headers: { Origin: 'http://localhost:8081' },
  });
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  // The body is never read, so cancel it to release the connection.
  await response.body?.cancel();
});
