import { AppState } from 'react-native';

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
