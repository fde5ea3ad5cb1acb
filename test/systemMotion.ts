import { AccessibilityInfo } from 'react-native';

type Listener = (enabled: boolean) => void;

/**
 * The system's reduce-motion setting in the test's hands: the first answer and later changes,
 * as AccessibilityInfo reports them on every platform.
 */
export function fakeSystemMotion(reduced: boolean) {
  let current = reduced;
  const listeners = new Set<Listener>();
  const ask = jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => Promise.resolve(current));
  const listen = jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation((event: string, listener: unknown) => {
      if (event === 'reduceMotionChanged') listeners.add(listener as Listener);
      return { remove: () => listeners.delete(listener as Listener) } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >;
    });
  return {
    /** Listeners still subscribed. */
    listeners: () => listeners.size,
    set(enabled: boolean) {
      current = enabled;
      listeners.forEach((listener) => listener(enabled));
    },
    restore() {
      ask.mockRestore();
      listen.mockRestore();
    },
  };
}
