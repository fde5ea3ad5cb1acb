import { act } from '@testing-library/react-native';

/** Lets pending promise chains (fake network reads) settle inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
