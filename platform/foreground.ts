import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the app comes back to the foreground. On the web React Native's
 * app state follows the page's visibility, so a tab brought back to the front counts too.
 */
export function onForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}

// Behind another app, with the screen off, or (on the web) in a hidden browser tab.
const inFront = (state: AppStateStatus) => state !== 'background' && state !== 'inactive';

/** Whether the listener has the app in front of them now: on the web, its page is shown. */
export function inForeground(): boolean {
  return inFront(AppState.currentState);
}

/** Calls `listener` with `inForeground()`'s new answer each time the app state changes. */
export function onForegroundChange(listener: (front: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(inFront(state)));
  return () => subscription.remove();
}
