import { miniPlayerView, type MiniPlayerInput, type MiniPlayerView } from './miniPlayerView';

const COVER = 'https://covers.example/1.png';
const idle: MiniPlayerInput = {
  isPlaying: false,
  isBuffering: false,
  nowPlaying: undefined,
  artwork: undefined,
};

test.each<[string, Partial<MiniPlayerInput>, MiniPlayerView]>([
  [
    'before playback',
    {},
    {
      title: 'MORVELTA',
      subtitle: 'Toca play para escuchar en vivo',
      artwork: undefined,
      button: 'play',
      label: 'Reproducir',
    },
  ],
  [
    'connecting',
    { isBuffering: true },
    {
      title: 'MORVELTA',
      subtitle: 'Conectando…',
      artwork: undefined,
      button: 'spinner',
      label: 'Reproducir',
    },
  ],
  [
    'playing, no title yet',
    { isPlaying: true },
    {
      title: 'MORVELTA',
      subtitle: 'En vivo ahora',
      artwork: undefined,
      button: 'pause',
      label: 'Pausar',
    },
  ],
  [
    'playing a title in capitals, artist first',
    { isPlaying: true, nowPlaying: 'LA ORQUESTA DEL SUR - NOCHE DE VERANO', artwork: COVER },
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
    { isPlaying: true, nowPlaying: 'María José – Ñandú Azul' },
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
    { isPlaying: true, isBuffering: true, nowPlaying: 'Los Andes - Montaña' },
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
      title: 'MORVELTA',
      subtitle: 'Toca play para escuchar en vivo',
      artwork: undefined,
      button: 'play',
      label: 'Reproducir',
    },
  ],
  [
    'paused while a restart connects',
    { isBuffering: true, nowPlaying: 'Los Andes - Montaña', artwork: COVER },
    {
      title: 'MORVELTA',
      subtitle: 'Conectando…',
      artwork: undefined,
      button: 'spinner',
      label: 'Reproducir',
    },
  ],
])('%s', (_case, state, expected) => {
  expect(miniPlayerView({ ...idle, ...state }, 'MORVELTA')).toEqual(expected);
});

test('"Conectando…" ends in the one ellipsis character', () => {
  expect(miniPlayerView({ ...idle, isBuffering: true }, 'X').subtitle).toMatch(
    /^Conectando\u2026$/,
  );
});
