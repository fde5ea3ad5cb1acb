/*
 * Compares the whole mini player view with an expected one for a table of player states. Each row
 * names only the fields that differ from `idle`, and the view is built from that state and
 * `STATION`. A last test looks at the subtitle alone, for the exact character that ends it.
 */
import { type MiniPlayerInput, type MiniPlayerView, miniPlayerView } from './miniPlayerView';

const COVER = 'https://covers.example/1.png';
/**
 * With this order the text before " - " is the artist and the text after it the title.
 */
const STATION = { appName: 'MORVELTA', metadataOrder: 'artist-title' };
const idle: MiniPlayerInput = {
  isPlaying: false,
  isBuffering: false,
  connection: 'idle',
  nowPlaying: undefined,
  artwork: undefined,
};
/**
 * What shows when no song does: the title falls back to the app name and there is no cover.
 */
const station = { title: 'MORVELTA', artwork: undefined };

// The subtitle follows `isPlaying` and the spinner follows `isBuffering`, so a song that buffers
// while playing keeps its artist under a spinner. Offline has `isBuffering` false but playback
// still wanted, which gives the pause button. An en dash does not separate artist from title, so
// that text stays whole as the title.
test.each<[string, Partial<MiniPlayerInput>, MiniPlayerView]>([
  [
    'before playback',
    {},
    {
      ...station,
      subtitle: 'Toca play para escuchar en vivo',
      button: 'play',
      label: 'Reproducir',
    },
  ],
  [
    'connecting: a press stops trying',
    { connection: 'connecting', isBuffering: true },
    { ...station, subtitle: 'Conectando…', button: 'spinner', label: 'Pausar' },
  ],
  [
    'playing, no title yet',
    { connection: 'playing', isPlaying: true },
    { ...station, subtitle: 'En vivo ahora', button: 'pause', label: 'Pausar' },
  ],
  [
    'playing a title in capitals, artist first',
    {
      connection: 'playing',
      isPlaying: true,
      nowPlaying: 'LA ORQUESTA DEL SUR - NOCHE DE VERANO',
      artwork: COVER,
    },
    {
      title: 'Noche De Verano',
      subtitle: 'La Orquesta Del Sur',
      artwork: COVER,
      button: 'pause',
      label: 'Pausar',
    },
  ],
  [
    'playing a title without the separator',
    { connection: 'playing', isPlaying: true, nowPlaying: 'María José – Ñandú Azul' },
    {
      title: 'María José – Ñandú Azul',
      subtitle: 'En vivo ahora',
      artwork: undefined,
      button: 'pause',
      label: 'Pausar',
    },
  ],
  [
    'playing while the engine buffers',
    {
      connection: 'playing',
      isPlaying: true,
      isBuffering: true,
      nowPlaying: 'Los Andes - Montaña',
    },
    {
      title: 'Montaña',
      subtitle: 'Los Andes',
      artwork: undefined,
      button: 'spinner',
      label: 'Pausar',
    },
  ],
  [
    'paused with a title and a cover left over',
    { nowPlaying: 'Los Andes - Montaña', artwork: COVER },
    {
      ...station,
      subtitle: 'Toca play para escuchar en vivo',
      button: 'play',
      label: 'Reproducir',
    },
  ],
  [
    'reconnecting, with the last title and cover kept aside',
    {
      connection: 'reconnecting',
      isBuffering: true,
      nowPlaying: 'Los Andes - Montaña',
      artwork: COVER,
    },
    { ...station, subtitle: 'Reconectando…', button: 'spinner', label: 'Pausar' },
  ],
  [
    'offline: nothing to wait for on screen, a press stops waiting',
    { connection: 'offline' },
    { ...station, subtitle: 'Sin conexión', button: 'pause', label: 'Pausar' },
  ],
])('%s', (_case, state, expected) => {
  // The row is spread last so that its fields win over `idle`; `toEqual` treats an undefined
  // `artwork` like a missing one.
  expect(miniPlayerView({ ...idle, ...state }, STATION)).toEqual(expected);
});

// The escape makes the single character visible here, where three typed dots would look much the
// same.
test.each([
  ['connecting', 'Conectando\u2026'],
  ['reconnecting', 'Reconectando\u2026'],
] as const)('while %s the text ends in the one ellipsis character', (connection, text) => {
  expect(miniPlayerView({ ...idle, connection }, STATION).subtitle).toBe(text);
});
