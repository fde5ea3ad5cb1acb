import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { type AppLayout, appLayout } from './wideLayout';

/** A browser window may be of any width: the layout follows it. Redraws only on a resize. */
export function useAppLayout(): AppLayout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => appLayout({ width, height }), [width, height]);
}
