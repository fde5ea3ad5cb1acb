import type { Connection } from './connection';
import { type OnAirInput, onAirView } from './onAirView';

const station = { metadataOrder: 'artist-title' };
const SONG = 'Oscar D’León - Llorarás';
const COVER = 'https://covers.example/llorar.jpg';

/**
 * Song and cover are filled in whatever the flags say, so the rows without sound prove that
 * leftovers are hidden, not merely that nothing was there to show.
 */
const state = (isPlaying: boolean, connection: Connection): OnAirInput => ({
  isPlaying,
  connection,
  nowPlaying: SONG,
  artwork: COVER,
});

// `wanted` and the button label follow `connection`, while title, artist and cover follow
// `isPlaying`: with `false` and 'connecting' the song is gone, yet the button still reads
// 'Pausar'.
test.each<[string, OnAirInput, ReturnType<typeof onAirView>]>([
  [
    'playing: the song, its cover, and a press pauses',
    state(true, 'playing'),
    {
      title: 'Llorarás',
      artist: 'Oscar D’León',
      artwork: COVER,
      wanted: true,
      buttonLabel: 'Pausar',
    },
  ],
  [
    'paused: nothing left over from before, and a press plays',
    state(false, 'idle'),
    {
      title: undefined,
      artist: undefined,
      artwork: undefined,
      wanted: false,
      buttonLabel: 'Reproducir',
    },
  ],
  [
    'wanted but no sound yet: nothing on the air, and a press stops the wait',
    state(false, 'connecting'),
    {
      title: undefined,
      artist: undefined,
      artwork: undefined,
      wanted: true,
      buttonLabel: 'Pausar',
    },
  ],
  [
    'reconnecting after a drop: the old song is not shown',
    state(false, 'reconnecting'),
    {
      title: undefined,
      artist: undefined,
      artwork: undefined,
      wanted: true,
      buttonLabel: 'Pausar',
    },
  ],
  [
    'playing with no title yet',
    { ...state(true, 'playing'), nowPlaying: undefined, artwork: undefined },
    {
      title: undefined,
      artist: undefined,
      artwork: undefined,
      wanted: true,
      buttonLabel: 'Pausar',
    },
  ],
])('%s', (_name, input, expected) => {
  expect(onAirView(input, station)).toEqual(expected);
});
