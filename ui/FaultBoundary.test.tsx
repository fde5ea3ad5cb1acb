/*
 * Drives FaultBoundary through a child that throws on demand, and checks the three places a fault
 * shows: the screen, the fake error report and the onRetry calls. Tests flip the shared broken.now
 * before a retry to decide whether the child fails again, and the fake connectivity stands in for
 * the network coming and going.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeConnectivity } from '../test/fakes/connectivity';
import { fakeErrorReport } from '../test/fakes/errorReport';
import { press } from '../test/settle';
import { FaultBoundary } from './FaultBoundary';

/** A widget that throws while `broken.now` is set, as one fed a value its guard missed. */
const broken = { now: true };
function Fragile() {
  // Read at render time, so flipping the flag changes nothing on screen until the boundary draws
  // its children again.
  if (broken.now) throw new TypeError("Cannot read properties of undefined (reading 'title')");
  return <Text>lo que no falla</Text>;
}

/**
 * The text beside the boundary shows whether a fault stays contained. Props are spread after the
 * default where, so a test can override it.
 */
function renderGuarded(props: Partial<React.ComponentProps<typeof FaultBoundary>> = {}) {
  return render(
    <>
      <Text>la barra</Text>
      <FaultBoundary where="home:hero" {...props}>
        <Fragile />
      </FaultBoundary>
    </>,
  );
}

const notice = () => screen.queryByText('Esta parte no se pudo mostrar.');
const retryButton = () => screen.getByRole('button', { name: 'Reintentar' });

// The flag is module state that some tests leave false, so each test starts from a broken child
// again.
beforeEach(() => {
  broken.now = true;
  jest.useFakeTimers();
  // React tells the console of every fault a boundary caught; the report is what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a fault shows the notice in its place alone, and the report keeps what and where', () => {
  renderGuarded();
  expect(notice()).toBeOnTheScreen();
  expect(retryButton()).toBeOnTheScreen();
  expect(screen.getByText('la barra')).toBeOnTheScreen();
  expect(fakeErrorReport.faults).toEqual([
    expect.objectContaining({
      where: 'home:hero',
      name: 'TypeError',
      message: "Cannot read properties of undefined (reading 'title')",
      componentStack: expect.stringContaining('Fragile'),
    }),
  ]);
});

test('the retry draws the part again: still broken, the notice stays; mended, the part shows', async () => {
  const onRetry = jest.fn();
  renderGuarded({ onRetry });
  await press(retryButton());
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(notice()).toBeOnTheScreen();
  // One report from the first draw and one from the failed retry. The mended retry below throws
  // nothing, so the count stays at 2.
  expect(fakeErrorReport.faults).toHaveLength(2);

  broken.now = false;
  await press(retryButton());
  expect(notice()).toBeNull();
  expect(screen.getByText('lo que no falla')).toBeOnTheScreen();
  expect(fakeErrorReport.faults).toHaveLength(2);
});

test('a screen-wide notice stands under the screen title', () => {
  renderGuarded({ title: 'Frase' });
  expect(screen.getByRole('header', { name: 'FRASE' })).toBeOnTheScreen();
  expect(notice()).toBeOnTheScreen();
});

test.each([
  ['asked to, retries when the network comes back', true, 1],
  ['not asked to, waits for a press', false, 0],
])('%s', (_case, retryOnReconnect, retries) => {
  const onRetry = jest.fn();
  renderGuarded({ onRetry, retryOnReconnect });
  // Being online from the start is no return of the network.
  expect(onRetry).not.toHaveBeenCalled();
  // Going offline must not retry by itself; only the change back to online may.
  act(() => fakeConnectivity.set(false));
  expect(onRetry).not.toHaveBeenCalled();
  // Mended before the network returns, so a retry that runs succeeds at once: with retries 1 the
  // notice goes, with 0 it stays although the child would now draw.
  broken.now = false;
  act(() => fakeConnectivity.set(true));
  expect(onRetry).toHaveBeenCalledTimes(retries);
  expect(notice() === null).toBe(retries === 1);
});

test('once the part shows again, the network coming and going retries nothing', () => {
  const onRetry = jest.fn();
  renderGuarded({ onRetry, retryOnReconnect: true });
  act(() => fakeConnectivity.set(false));
  broken.now = false;
  act(() => fakeConnectivity.set(true));
  // The successful retry took the notice away, and no connectivity listener may outlive it.
  expect(fakeConnectivity.listeners.size).toBe(0);
  act(() => fakeConnectivity.set(false));
  act(() => fakeConnectivity.set(true));
  // The single call is the retry that mended the part; the second offline and online round adds
  // none.
  expect(onRetry).toHaveBeenCalledTimes(1);
});
