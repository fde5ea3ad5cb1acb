/** The stream coming back by itself after the station drops every listener. */
import { assert, waitFor, type Suite } from './harness';
import { isSounding, readProbe, type MediaEvent } from './probe';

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

const suite: Suite = {
  name: 'reconnect',
  checks: [
    {
      name: 'when the station drops the connection the sound comes back by itself',
      async run({ page, station, pageOrigin, metrics }) {
        await waitFor('sound before the drop', () => isSounding(page));
        const before = (await readProbe(page)).events.length;
        const dropAt = Date.now() - pageOrigin;
        assert(station.station.dropListeners() > 0, 'the demo station had no listener to drop');
        const fresh = async () => (await readProbe(page)).events.slice(before);
        const events = await waitFor(
          'sound after the drop',
          async () => {
            const since = await fresh();
            return since.some((event) => event.type === 'playing') && since;
          },
          20_000,
        ).catch(async (error: Error) => {
          throw new Error(
            `${error.message}; events since the drop: ${describe(await fresh(), dropAt)}`,
          );
        });
        metrics['media events after the drop'] = describe(events, dropAt);
        assert(await isSounding(page), 'the media element does not advance after the reconnect');

        // The element plays out what it had buffered first: the silence starts when it waits.
        const at = (type: string) => events.find((event) => event.type === type)?.at;
        const playingAt = at('playing') ?? 0;
        const silentFrom = Math.min(at('waiting') ?? at('stalled') ?? dropAt, playingAt);
        const reconnectAt = at('loadstart') ?? playingAt;
        const connectMs = playingAt - reconnectAt;
        metrics['silence after the drop'] = `${Math.round(playingAt - silentFrom)} ms`;
        metrics['reconnect: new load to sound'] = `${Math.round(connectMs)} ms`;
        assert(
          playingAt - silentFrom <= RECONNECT_DELAY_MS + END_DETECTION_SLACK_MS + connectMs,
          `the sound was gone ${Math.round(playingAt - silentFrom)} ms, more than ` +
            `${RECONNECT_DELAY_MS} ms plus the ${Math.round(connectMs)} ms of the reconnect`,
        );
      },
    },
  ],
};

export default suite;
