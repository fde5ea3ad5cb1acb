/*
 * Tests what the app and the lock screen display for a given player state. Both take the song
 * through the same splitting, but the app view drops it without sound, while the lock screen has
 * no sound flag at all and fills gaps from the station. The last group therefore compares the two
 * for a playing state, the one in which they have to agree.
 */
import type { Connection } from '../playback/connection';
import { lockScreenMetadata, type OnAirInput, onAirView } from './onAirView';

/**
 * With this order the part before the dash is expected as the artist: `Oscar D’León - Llorarás`
 * gives artist `Oscar D’León` and title `Llorarás`.
 */
const station = { metadataOrder: 'artist-title' };
const SONG = 'Oscar D’León - Llorarás';
const COVER = 'https://covers.example/llorar.jpg';

/**
 * The song and cover are filled in whatever the arguments, so the cases without sound show that
 * the view withholds them, not that they were missing.
 */
const state = (isPlaying: boolean, connection: Connection): OnAirInput => ({
  isPlaying,
  connection,
  nowPlaying: SONG,
  artwork: COVER,
});

// `wanted` and the button label follow from the connection alone: `idle` gives false and
// `Reproducir`, the other values used here give true and `Pausar`, even with `isPlaying` false.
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

describe('the lock screen', () => {
  const withStation = {
    ...station,
    appName: 'MORVELTA',
    artworkUrl: 'https://morvelta.example/a.png',
  };

  test.each<
    [string, string | undefined, string | undefined, ReturnType<typeof lockScreenMetadata>]
  >([
    [
      'the song, split and re-cased as on the mini player, with its cover',
      'LOS ANDES - MONTAÑA',
      COVER,
      { title: 'Montaña', artist: 'Los Andes', artworkUrl: COVER },
    ],
    [
      'before any title: the station, with its own picture',
      undefined,
      undefined,
      { title: 'MORVELTA', artist: 'MORVELTA', artworkUrl: 'https://morvelta.example/a.png' },
    ],
    [
      'a title without an artist: the station stands in for the artist',
      'Noticias',
      undefined,
      {
        title: 'Noticias',
        artist: 'MORVELTA',
        artworkUrl: 'https://morvelta.example/a.png',
      },
    ],
  ])('%s', (_case, nowPlaying, artwork, expected) => {
    expect(lockScreenMetadata(nowPlaying, artwork, withStation)).toEqual(expected);
  });

  test('shows the same song as the app while sound plays', () => {
    const shown = onAirView(state(true, 'playing'), withStation);
    const locked = lockScreenMetadata(SONG, COVER, withStation);
    // The lock screen's `artworkUrl` is renamed to `artwork` so the two shapes can be compared.
    // `wanted` and `buttonLabel` have no counterpart there and stay out.
    expect({ title: locked.title, artist: locked.artist, artwork: locked.artworkUrl }).toEqual({
      title: shown.title,
      artist: shown.artist,
      artwork: shown.artwork,
    });
  });

  test('a station without a picture leaves the address out', () => {
    // toEqual treats a key holding undefined like an absent one, so what this rules out is the
    // empty address being passed on.
    expect(lockScreenMetadata(undefined, undefined, { ...withStation, artworkUrl: '' })).toEqual({
      title: 'MORVELTA',
      artist: 'MORVELTA',
    });
  });
});
