import { useWindowDimensions } from 'react-native';

import type { AppLayout } from './wideLayout';

/**
 * On a phone or tablet the window is the app's column: the screens fill it. Redraws only when
 * the window changes size.
 */
export function useAppLayout(): AppLayout {
  const { width } = useWindowDimensions();
  return { kind: 'column', width };
}
