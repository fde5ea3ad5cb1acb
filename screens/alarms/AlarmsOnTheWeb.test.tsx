/*
 * Checks the web version of the alarms tab: it explains that alarms ring in the phone app, offers
 * no way to set one, and links to the station's store listings. Presses go through
 * fakeDeviceActions, so no real link is opened.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stationConfig } from '../../config/stationConfig';
import { fakeDeviceActions } from '../../test/fakes/deviceActions';
import { AlarmsOnTheWeb, storeLinks } from './AlarmsOnTheWeb';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Calls and failures set by one test would otherwise reach the next, and the checks below compare
// whole call lists.
beforeEach(() => fakeDeviceActions.reset());

const render = () =>
  renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AlarmsOnTheWeb />
    </SafeAreaProvider>,
  );

test('explains where alarms ring and offers no form to set one', async () => {
  await render();
  expect(screen.getByText('Las alarmas suenan en la app del teléfono')).toBeTruthy();
  expect(screen.queryByLabelText('Agregar alarma')).toBeNull();
  expect(screen.queryByRole('switch')).toBeNull();
});

// The listings the station under test has; the table below covers which ones show.
test.each(storeLinks(stationConfig).map((link) => [link.label, link.url]))(
  '"%s" opens the store listing',
  async (label, url) => {
    await render();
    await userEvent.press(screen.getByRole('link', { name: label }));
    // callsOf leaves out the action's name, so this means exactly one call with the address as its
    // only argument.
    expect(fakeDeviceActions.callsOf('openLink')).toEqual([[url]]);
  },
);

test('a store link that cannot open answers with the link failure alert', async () => {
  fakeDeviceActions.failing.add('openLink');
  await render();
  await userEvent.press(screen.getByRole('link', { name: 'Descargar en Google Play' }));
  expect(fakeDeviceActions.callsOf('showAlert')).toEqual([
    ['No se pudo abrir el enlace', undefined],
  ]);
});

// Passes small profiles straight to storeLinks, so the counts do not depend on the station: an
// address and an empty string give 1, two empty strings give 0.
test.each([
  ['both stores', 'https://play.example/x', 'https://apps.example/y', 2],
  ['only Google Play', 'https://play.example/x', '', 1],
  ['no store', '', '', 0],
])('%s: one button per listing the profile has', (_case, playStoreUrl, appStoreUrl, count) => {
  expect(storeLinks({ playStoreUrl, appStoreUrl })).toHaveLength(count);
});
