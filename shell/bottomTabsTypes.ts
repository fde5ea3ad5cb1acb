import type { ComponentType } from 'react';

import type { TabId } from '../lib/tabs';

/** The tabs to draw and each one's screen: the station's own unless a test gives others. */
export type BottomTabsProps = {
  tabs?: readonly TabId[];
  screens?: Readonly<Record<TabId, ComponentType>>;
};
