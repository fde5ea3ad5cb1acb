/*
 * Follows the notice from a copy to its removal on a fake clock, with a fake device whose
 * copyInsteadOfShare reports a copied text to the listeners.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeDeviceActions } from '../test/fakes/deviceActions';
import { COPIED_NOTICE_MS, CopiedNotice } from './CopiedNotice';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('shows "Enlace copiado" when a share fell back to the clipboard, then goes away', () => {
  render(<CopiedNotice />);
  expect(screen.queryByText('Enlace copiado')).toBeNull();

  act(() => fakeDeviceActions.copyInsteadOfShare());
  expect(screen.getByText('Enlace copiado')).toBeTruthy();

  act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS - 1));
  expect(screen.getByText('Enlace copiado')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Enlace copiado')).toBeNull();
});

test('a second copy while shown keeps the notice up for the full time again', () => {
  render(<CopiedNotice />);
  act(() => fakeDeviceActions.copyInsteadOfShare());
  act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS - 500));
  act(() => fakeDeviceActions.copyInsteadOfShare());
  // The second copy came at 2000 ms, so this reaches 4499 ms: past the first copy's end at 2500,
  // one short of the new end at 4500.
  act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS - 1));
  expect(screen.getByText('Enlace copiado')).toBeTruthy();
});

test('stops listening when it closes', () => {
  const view = render(<CopiedNotice />);
  // Exactly 1 also needs the notices of earlier tests to have left the shared fake.
  expect(fakeDeviceActions.copiedListeners.size).toBe(1);
  view.unmount();
  expect(fakeDeviceActions.copiedListeners.size).toBe(0);
});
