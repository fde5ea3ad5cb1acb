import type { StreamFailure, StreamStatus } from '../../platform/audio';
import type { PlaybackEvent } from './playbackMachine';

/**
 * The events one status of the engine brings. `previousFailure` is the failure the engine
 * reported last: a status repeats it until the next source, and only a new one counts.
 */
export function engineEvents(
  status: StreamStatus,
  previousFailure: StreamFailure | undefined,
  now: number,
  random: () => number,
): PlaybackEvent[] {
  const { playing, buffering, loaded, failure } = status;
  const flags = { playing, buffering, loaded };
  const pausedByEngine = status.pausedByEngine === true;
  const events: PlaybackEvent[] = [
    playing && !buffering
      ? { type: 'engineSounding', flags, now }
      : pausedByEngine
        ? { type: 'enginePaused', flags, now }
        : { type: 'engineQuiet', flags, now },
  ];
  if (failure && failure !== previousFailure)
    events.push({ type: 'engineFailed', failure, pausedByEngine, now, random: random() });
  return events;
}
