import { act, userEvent } from '@testing-library/react-native';

/** Lets pending promise chains (fake network reads) settle inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

type Pressable = Parameters<ReturnType<typeof userEvent.setup>['press']>[0];

/**
 * A listener's press under Jest's fake timers: the press's own delays pass in fake time. Tests
 * that mount the tab navigator run on fake timers, since it keeps the screen it left attached
 * for a few frames after a switch and would otherwise redraw after the test has moved on.
 */
export const press = (element: Pressable) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(element);
