/*
 * Presses the home screen's buttons, cards and links and checks, through the fakes, what reaches
 * the device, the player and the network, failures included. Each test starts from a reset station
 * profile, and renderHome takes the fields it wants changed. The video tests count feed requests
 * while the sound or the network changes, to prove that a good read is not repeated and a failed
 * one is.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeAudio } from '../test/fakes/audio';
import { fakeConnectivity } from '../test/fakes/connectivity';
import { fakeDeviceActions } from '../test/fakes/deviceActions';
import { fakeErrorReport } from '../test/fakes/errorReport';
import { fakeHttp, textResponse } from '../test/fakes/http';
import {
  press,
  QUOTE_TAB_TEXT,
  renderHome,
  setSound,
  settle,
  shown,
  startPlaying,
} from '../test/homeTestKit';
import { resetProfile } from '../test/profile';

// Jest lifts this call above the imports, so the factory has to require the profile itself instead
// of using an imported name.
jest.mock('../config/stationConfig', () => require('../test/profile').stationConfigModule);

/**
 * Only the start of the address: the real requests add ?channel_id=, so the tests match by prefix.
 */
const FEED = 'https://www.youtube.com/feeds/videos.xml';
const SHARE_MESSAGE =
  'Escucha MORVELTA en vivo: https://play.store.example/store/apps/details?id=example.morvelta.radio';

/**
 * The title goes in as it stands, so a caller must pass it already escaped for XML, as in 'Salsa
 * &amp; más'.
 */
const entry = (id: string, title: string) =>
  `<entry><yt:videoId>${id}</yt:videoId><title>${title}</title><published>2025-03-01</published></entry>`;

beforeEach(() => {
  // Months count from zero, so 2 is March: 5 March 2025, 21:30 local time.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 21, 30, 0) });
  resetProfile();
});

afterEach(() => jest.useRealTimers());

test('share sends the app share message; a failed share is kept as a fault', async () => {
  await renderHome();
  fakeDeviceActions.failing.add('shareText');
  await press(screen.getByRole('button', { name: 'Compartir la app' }));
  await press(screen.getByRole('button', { name: 'Invita a escuchar' }));
  // Both buttons send the same text, and the fake records a call even when it fails. Each failure
  // gives a fault of its own; the second is not merged into the first.
  expect(fakeDeviceActions.calls).toEqual([
    ['shareText', SHARE_MESSAGE],
    ['shareText', SHARE_MESSAGE],
  ]);
  expect(fakeErrorReport.faults.map(({ where, message }) => [where, message])).toEqual([
    ['share', 'shareText failed'],
    ['share', 'shareText failed'],
  ]);
});

test('close pauses the radio, then closes the app, even when pausing fails', async () => {
  await renderHome();
  await startPlaying();
  await press(screen.getByRole('button', { name: 'Cerrar la app' }));
  expect(fakeAudio.player.calls.at(-1)).toBe('pause');
  expect(fakeDeviceActions.calls).toEqual([['exitApp']]);

  // Throws straight from the call instead of rejecting later; the app must still close, which
  // makes the second exitApp in the same growing list.
  fakeAudio.player.pause = () => {
    throw new Error('player gone');
  };
  await press(screen.getByRole('button', { name: 'Cerrar la app' }));
  expect(fakeDeviceActions.calls).toEqual([['exitApp'], ['exitApp']]);
});

// With an empty requestUrl the card falls back to the WhatsApp chat, whose prepared text ends in a
// colon and a space for the listener to type the song after. A filled one is opened unchanged.
test.each([
  [
    '',
    'https://wa.me/447700900123?text=Hola%20MORVELTA%2C%20quiero%20pedir%20la%20canci%C3%B3n%3A%20',
  ],
  ['https://morvelta.example/pedidos', 'https://morvelta.example/pedidos'],
])('the request card with requestUrl %j opens %s', async (requestUrl, link) => {
  await renderHome({ requestUrl });
  await press(screen.getByRole('button', { name: /Pide tu canción/ }));
  expect(fakeDeviceActions.callsOf('openLink')).toEqual([[link]]);
});

test('a request link nothing can open gets the link failure alert', async () => {
  await renderHome({ requestUrl: 'https://morvelta.example/pedidos' });
  fakeDeviceActions.failing.add('openLink');
  await press(screen.getByRole('button', { name: /Pide tu canción/ }));
  expect(fakeDeviceActions.calls).toEqual([
    ['openLink', 'https://morvelta.example/pedidos'],
    ['showAlert', 'No se pudo abrir el enlace', undefined],
  ]);
});

test('"ESCUCHAR" starts the radio while it is silent and never pauses it', async () => {
  await renderHome();
  await startPlaying();
  // Looks the button up anew for each press, so it acts on the one currently drawn.
  const listen = () =>
    press(screen.getByRole('button', { name: /Salsa, vallenato, merengue y viejoteca/ }));
  await listen();
  expect(fakeAudio.player.count('pause')).toBe(0);
  // This one play belongs to the start before the press; the press itself added none.
  expect(fakeAudio.player.count('play')).toBe(1);
  // The failure silences the radio, so the next press must open a second connection.
  act(() => fakeAudio.player.fail('stalled'));
  await listen();
  expect(fakeAudio.player.count('play')).toBe(2);
  // Still connecting: the connection under way is kept, not opened again.
  await listen();
  expect(fakeAudio.player.count('play')).toBe(2);
  expect(fakeAudio.player.count('pause')).toBe(0);
});

test('a shortcut shows its tab; one whose tab is absent changes nothing', async () => {
  // React Navigation reports an unhandled action through console.error, so the spy goes in before
  // the first render and is checked at the end.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderHome();
  await press(screen.getByRole('button', { name: 'Contacto' }));
  await press(screen.getByRole('button', { name: 'Alarma' }));
  // This profile has neither a contact nor an alarm tab; both presses must leave the home screen
  // in place.
  expect(shown(QUOTE_TAB_TEXT)).toBe(0);
  expect(screen.getByRole('button', { name: 'Palabra' })).toBeOnTheScreen();
  await press(screen.getByRole('button', { name: 'Palabra' }));
  expect(screen.getByText(QUOTE_TAB_TEXT)).toBeOnTheScreen();
  // No "action was not handled" complaint from the navigation.
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('the channel’s videos show as links to their watch pages, read once', async () => {
  // The two ids cover an underscore and a hyphen, and the escaped ampersand must show as a plain &
  // in the card's name.
  fakeHttp.answer(FEED, () =>
    textResponse(
      `<feed>${entry('vid_1', 'Salsa &amp; más en vivo')}${entry('vid-2', 'Entrevista')}</feed>`,
    ),
  );
  await renderHome({ youtubeChannelId: 'UCdemo' });
  expect(screen.getByText('Videos recomendados')).toBeOnTheScreen();
  const cards = screen.getAllByRole('link', { name: /^(Salsa & más en vivo|Entrevista)$/ });
  expect(cards).toHaveLength(2);
  fakeDeviceActions.failing.add('openLink');
  await press(cards[0]!);
  expect(fakeDeviceActions.calls).toEqual([
    ['openLink', 'https://www.youtube.com/watch?v=vid_1'],
    ['showAlert', 'No se pudo abrir el enlace', undefined],
  ]);

  // Starting and silencing the radio redraws the screen; the feed must still have been asked for
  // only once.
  await startPlaying();
  await setSound(false);
  await settle();
  expect(fakeHttp.requests.filter((request) => request.url.startsWith(FEED))).toEqual([
    { url: `${FEED}?channel_id=UCdemo`, headers: {} },
  ]);
});

test('a channel whose feed fails leaves no video section', async () => {
  await renderHome({ youtubeChannelId: 'UCdemo' });
  expect(fakeHttp.requests.map((request) => request.url)).toEqual([`${FEED}?channel_id=UCdemo`]);
  expect(shown('Videos recomendados')).toBe(0);
});

const feedRequests = () => fakeHttp.requests.filter((request) => request.url.startsWith(FEED));
/**
 * Can be called after rendering too, which lets a test have the first read fail and a later one
 * succeed.
 */
const answerFeed = () =>
  fakeHttp.answer(FEED, () => textResponse(`<feed>${entry('vid_1', 'En vivo')}</feed>`));

/**
 * Settles after the change so that a feed read started by it is finished before the assertions.
 */
async function setNetwork(online: boolean) {
  act(() => fakeConnectivity.set(online));
  await settle();
}

test('opened offline, the videos are read when the network comes back, and only then', async () => {
  answerFeed();
  // Set directly, before rendering, so the screen opens offline instead of seeing a change.
  fakeConnectivity.online = false;
  await renderHome({ youtubeChannelId: 'UCdemo' });
  expect(feedRequests()).toEqual([]);
  await setNetwork(true);
  expect(screen.getByText('Videos recomendados')).toBeOnTheScreen();
  // A second drop and return, after a good read, must leave the count at one.
  await setNetwork(false);
  await setNetwork(true);
  expect(feedRequests()).toHaveLength(1);
});

test('a feed read that failed is tried again when the network comes back', async () => {
  await renderHome({ youtubeChannelId: 'UCdemo' });
  expect(shown('Videos recomendados')).toBe(0);
  answerFeed();
  // Going offline alone starts no read, so the count stays at one until the network returns and
  // makes it two.
  await setNetwork(false);
  expect(feedRequests()).toHaveLength(1);
  await setNetwork(true);
  expect(screen.getByText('Videos recomendados')).toBeOnTheScreen();
  expect(feedRequests()).toHaveLength(2);
});
