/** The stream coming back by itself after the station drops every listener. */
import { expectSounding } from '../audio';
import { expect, metric, test } from '../fixtures';
import { readProbe, type MediaEvent } from '../probe';

/**
 * The player's wait after an end of the stream (player/usePlayback.ts, a module that loads
 * images and so cannot run under Node).
 */
const RECONNECT_DELAY_MS = 3000;
/** What the browser may take to tell that a connection which stopped sending has ended. */
const END_DETECTION_SLACK_MS = 1500;

/** The events in order, each as "type +ms (ready, network)"; data arriving shows as progress. */
const describe = (events: MediaEvent[], from: number) =>
  events
    .filter((event, i) => event.type !== 'progress' || events[i + 1]?.type !== 'progress')
    .map((event) => {
      const error = event.error ? `, ${event.error}` : '';
      return `${event.type} +${Math.round(event.at - from)} ms (ready ${event.readyState}, network ${event.networkState}${error})`;
    })
    .join('; ');

test('when the station drops the connection the sound comes back by itself', async ({
  app,
  station,
}) => {
  await expectSounding(app);
  const before = (await readProbe(app)).events.length;
  const pageOrigin = await app.evaluate(() => performance.timeOrigin);
  const dropAt = Date.now() - pageOrigin;
  expect(await station.dropListeners(), 'listeners the station dropped').toBeGreaterThan(0);
  const fresh = async () => (await readProbe(app)).events.slice(before);
  await expect
    .poll(async () => (await fresh()).map((event) => event.type), {
      message: 'media events since the drop, until "playing"',
      timeout: 20_000,
    })
    .toContain('playing');
  const events = await fresh();
  metric('media events after the drop', describe(events, dropAt));
  await expectSounding(app);

  // The element plays out what it had buffered first: the silence starts when it waits.
  const at = (type: string) => events.find((event) => event.type === type)?.at;
  const playingAt = at('playing') ?? 0;
  const silentFrom = Math.min(at('waiting') ?? at('stalled') ?? dropAt, playingAt);
  const reconnectAt = at('loadstart') ?? playingAt;
  const connectMs = playingAt - reconnectAt;
  metric('silence after the drop', `${Math.round(playingAt - silentFrom)} ms`);
  metric('reconnect: new load to sound', `${Math.round(connectMs)} ms`);
  expect(
    playingAt - silentFrom,
    `ms without sound, at most ${RECONNECT_DELAY_MS} ms plus the ${Math.round(connectMs)} ms of the reconnect`,
  ).toBeLessThanOrEqual(RECONNECT_DELAY_MS + END_DETECTION_SLACK_MS + connectMs);
});
