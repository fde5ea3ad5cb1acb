import type { StreamFailure } from '../../platform/audio';
import { engineEvents } from './engineEvents';

const NOW = 1_800_000_000_000;
const SOUND = { playing: true, buffering: false, loaded: true };
const SILENT = { playing: false, buffering: false, loaded: false };
const LOADING = { playing: false, buffering: true, loaded: false };
const failure: StreamFailure = { kind: 'error', since: NOW };

describe('the events of an engine status', () => {
  const old: StreamFailure = { kind: 'ended', since: NOW - 9000 };
  test.each<[string, Parameters<typeof engineEvents>[0], StreamFailure | undefined, string[]]>([
    ['sound', { ...SOUND }, undefined, ['engineSounding']],
    ['playing with an empty buffer', { ...SOUND, buffering: true }, undefined, ['engineQuiet']],
    ['a stop by the system', { ...SILENT, pausedByEngine: true }, undefined, ['enginePaused']],
    ['a new failure', { ...SILENT, failure }, old, ['engineQuiet', 'engineFailed']],
    ['the last failure again', { ...LOADING, failure: old }, old, ['engineQuiet']],
    [
      'a failure while the system holds the sound',
      { ...SILENT, pausedByEngine: true, failure },
      undefined,
      ['enginePaused', 'engineFailed'],
    ],
  ])('%s', (_case, status, previous, types) => {
    const events = engineEvents(status, previous, NOW, () => 0.5);
    expect(events.map((event) => event.type)).toEqual(types);
  });
});
