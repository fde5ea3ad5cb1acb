import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { type AppLayout, appLayout } from './wideLayout';

/**
 * The layout the window's size calls for, by the same rule on every platform: a browser window
 * of any width, a phone, a tablet either way up. Redraws only when the window changes size.
 */
export function useAppLayout(): AppLayout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => appLayout({ width, height }), [width, height]);
}
