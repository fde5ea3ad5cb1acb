/*
 * Renders a probe that records the hook's value on each render, to check both the deferral and the
 * `ready` gate.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDeferredMount } from './useDeferredMount';

function Probe({ ready, seen }: { ready?: boolean; seen: boolean[] }) {
  const mounted = useDeferredMount(ready);
  seen.push(mounted);
  return <Text>{mounted ? 'all' : 'first'}</Text>;
}

test('the first commit goes without the deferred part, the next brings it', () => {
  const seen: boolean[] = [];
  const { getByText } = render(<Probe seen={seen} />);
  // `render` runs inside `act`, which flushes the effect and its transition, so only the recorded
  // list still shows the first false.
  expect(seen[0]).toBe(false);
  expect(getByText('all')).toBeOnTheScreen();
});

test('nothing is brought in while not ready', () => {
  const seen: boolean[] = [];
  const { getByText, rerender } = render(<Probe ready={false} seen={seen} />);
  expect(getByText('first')).toBeOnTheScreen();
  // `ready` is the effect's dependency, so its change to true runs the effect again.
  rerender(<Probe ready seen={seen} />);
  expect(getByText('all')).toBeOnTheScreen();
});
