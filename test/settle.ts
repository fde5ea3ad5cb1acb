import { act } from '@testing-library/react-native';

/** Lets pending promise chains (fake network reads) settle inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** The tab navigator keeps the screen it left attached for a few frames after a switch. */
export async function settleTabSwitch(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
}
