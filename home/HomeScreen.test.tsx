/*
 * Checks what the home screen draws in the hero, the clock, the song history and the link rows:
 * with a title on the air, without one, after the radio stops, and with profile fields filled or
 * empty. Titles come from the faked stream or the faked endpoint; startPlaying and setSound set
 * off the reads, and advance makes the history age. A test changes the profile through renderHome,
 * and it is reset before the next.
 */
import { screen } from '@testing-library/react-native';

import { fakeAudio } from '../test/fakes/audio';
import { fakeDeviceActions } from '../test/fakes/deviceActions';
import { fakeHttp, icyResponse, jsonResponse } from '../test/fakes/http';
import {
  advance,
  ENDPOINT,
  press,
  renderHome,
  setSound,
  shown,
  startPlaying,
  STREAM,
} from '../test/homeTestKit';
import { NO_CONTACT_CHANNELS, resetProfile } from '../test/profile';

jest.mock('../config/stationConfig', () => require('../test/profile').stationConfigModule);

const COVER = 'https://img.example/cover.jpg';

beforeEach(() => {
  // Fixed so that the clock's spoken label can be compared word for word: 21:30 is read as
  // 09:30:00 p. m.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 21, 30, 0) });
  resetProfile();
});

afterEach(() => jest.useRealTimers());

test('with a title on the air: cover, badge, title and artist, marked AHORA in the history', async () => {
  // The stream gives artist and title in capitals around a dash, and the screen shows them apart
  // with only the first letters large. The endpoint adds nothing but the cover.
  fakeHttp.answer(STREAM, () => icyResponse('LOS ANDES - CANCIÓN DE LA MONTAÑA'));
  fakeHttp.answer(ENDPOINT, () => jsonResponse({ art: COVER }));
  await renderHome();
  await startPlaying();

  expect(screen.getByText('ESTÁ SONANDO EN ESTE MOMENTO')).toBeOnTheScreen();
  // Once in the hero, once in the history.
  expect(shown('Canción De La Montaña')).toBe(2);
  expect(shown('Los Andes')).toBe(2);
  // The cover is found by the song's title, which is its spoken label.
  expect(screen.getByLabelText('Canción De La Montaña').props.source).toEqual({ uri: COVER });
  expect(screen.getByText('EN VIVO')).toBeOnTheScreen();
  expect(screen.getByText('AHORA')).toBeOnTheScreen();
  // The title takes the place of the station's name and slogan.
  expect(shown('MORVELTA')).toBe(0);
  expect(shown('Tu radio digital, en vivo las 24 horas')).toBe(0);

  await press(screen.getByRole('button', { name: 'Pausar' }));
  expect(fakeAudio.player.calls.at(-1)).toBe('pause');
  await setSound(false);
  await advance(3 * 60_000);
  // Stopped: the logo, name and slogan come back and the history tells its age.
  expect(shown('ESTÁ SONANDO EN ESTE MOMENTO')).toBe(0);
  expect(shown('EN VIVO')).toBe(0);
  expect(screen.getByText('MORVELTA')).toBeOnTheScreen();
  // The match is case-sensitive: 'AHORA' marks the title on the air, 'ahora' is the age of a
  // recent one.
  expect(shown('AHORA')).toBe(0);
  expect(shown('ahora')).toBe(1);
  expect(screen.getByRole('button', { name: 'Reproducir' })).toBeOnTheScreen();
});

test('playing without a title: the station’s name, slogan and the empty history card', async () => {
  await renderHome();
  await startPlaying();
  // No answer was set for the stream or the endpoint, so the sound plays with no title known.
  expect(shown('ESTÁ SONANDO EN ESTE MOMENTO')).toBe(0);
  expect(screen.getByText('MORVELTA')).toBeOnTheScreen();
  expect(screen.getByText('Tu radio digital, en vivo las 24 horas')).toBeOnTheScreen();
  expect(
    screen.getByText('Dale play y aquí verás las canciones que van sonando en la emisora.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Pausar' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Hora 09:30:00 p. m., MIÉRCOLES 5 DE MARZO DE 2025')).toBeTruthy();
});

test('the history shows the six newest titles, each with its age once the radio stops', async () => {
  // Every poll gets a new number, so the number of a title is also the count of polls so far; one
  // poll too many would shift all the expectations below.
  let poll = 0;
  fakeHttp.answer(ENDPOINT, () => jsonResponse({ title: `Artista - Tema ${(poll += 1)}` }));
  await renderHome();
  await startPlaying();
  // Each start of the sound polls at once; the silences between let the time pass cheaply.
  for (let i = 1; i < 10; i += 1) {
    // Nine rounds after the first start give Tema 2 to Tema 10, each first seen 25 s after the one
    // before. Tema 10 is on the air at the end, and Tema 5 is 125 s old.
    await setSound(false);
    await advance(25_000);
    await setSound(true);
  }
  // Tema 10 counts twice, in the hero and in its row, and Tema 9 to Tema 5 once each: 2 + 5 = 7.
  expect(shown(/^Tema \d+$/)).toBe(7); // the hero's and six rows
  expect(shown('Tema 4')).toBe(0);
  expect(shown('Tema 5')).toBe(1);
  expect(['AHORA', 'ahora'].map(shown)).toEqual([1, 1]); // Tema 9 is 25 s old
  // Without sound no row is on the air, so Tema 10 shows an age as well. The ages fit minutes
  // rounded to the nearest: 25 s gives 0, 50 and 75 s give 1, 100 and 125 s give 2.
  await setSound(false);
  // Tema 10 and 9 were seen 0 and 25 s ago, 8 and 7 50 and 75 s, 6 and 5 100 and 125 s.
  expect(['AHORA', 'ahora', 'hace 1 min', 'hace 2 min'].map(shown)).toEqual([0, 2, 2, 2]);
});

test('with every optional field empty the links, slogan and request card are gone', async () => {
  await renderHome({ ...NO_CONTACT_CHANNELS, slogan: '', requestUrl: '', creditUrl: '' });
  expect(screen.queryAllByRole('link', { name: /WhatsApp|Sitio web/ })).toHaveLength(0);
  expect(shown('Tu radio digital, en vivo las 24 horas')).toBe(0);
  expect(shown('Pide tu canción')).toBe(0);
  expect(shown('Videos recomendados')).toBe(0);
  // These cards and the three shortcuts do not depend on the emptied fields.
  expect(screen.getByText('Salsa, vallenato, merengue y viejoteca')).toBeOnTheScreen();
  expect(screen.getByText('Invita a escuchar')).toBeOnTheScreen();
  expect(['Palabra', 'Alarma', 'Contacto'].map(shown)).toEqual([1, 1, 1]);
  // The credit is still drawn without a creditUrl, but pressing it opens nothing.
  await press(screen.getByText('Diseñada por Estudio Ejemplo'));
  expect(fakeDeviceActions.calls).toEqual([]);
  expect(fakeHttp.requests).toEqual([]);
});

test('the shipped profile shows the chat and the website; each opens its link', async () => {
  await renderHome();
  // The pattern names all six possible circles, so a network without an address would be caught
  // here if it were drawn.
  const circles = screen.getAllByRole('link', {
    name: /^(WhatsApp|Facebook|TikTok|YouTube|Instagram|Sitio web)$/,
  });
  expect(circles.map((circle) => circle.props.accessibilityLabel)).toEqual([
    'WhatsApp',
    'Sitio web',
  ]);
  fakeDeviceActions.failing.add('openLink');
  // Pressed one after another, each awaited, so every link is followed by its own alert in the
  // recorded calls.
  for (const circle of circles) await press(circle);
  expect(fakeDeviceActions.calls).toEqual([
    ['openLink', 'https://wa.me/447700900123?text=Hola%20MORVELTA%2C%20'],
    ['showAlert', 'No se pudo abrir el enlace', undefined],
    ['openLink', 'https://morvelta.example'],
    ['showAlert', 'No se pudo abrir el enlace', undefined],
  ]);
});

test('every network in table order; X / Twitter alone gives no row', async () => {
  // Listed in another order than the row shows, so the row cannot be taking its order from this
  // object. X / Twitter has an address here and still gets no circle.
  const social = {
    facebook: 'https://f.example/m',
    instagram: 'https://i.example/m',
    twitter: 'https://x.example/m',
    tiktok: 'https://t.example/m',
    youtube: 'https://y.example/m',
  };
  const view = await renderHome({ social });
  // Every link but the designer credit, which has no label of its own.
  const labels = () =>
    screen
      .queryAllByRole('link')
      .map((link) => link.props.accessibilityLabel)
      .filter(Boolean);
  expect(labels()).toEqual(['WhatsApp', 'Facebook', 'TikTok', 'YouTube', 'Instagram', 'Sitio web']);
  // beforeEach runs once per test, so the second render needs the first screen removed and the
  // profile reset by hand.
  view.unmount();
  resetProfile();
  await renderHome({ ...NO_CONTACT_CHANNELS, social: { twitter: social.twitter } });
  expect(labels()).toEqual([]);
});
