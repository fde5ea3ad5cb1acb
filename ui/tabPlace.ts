import { createContext, useContext } from 'react';

import type { ShowTab } from './tabNavigationTypes';

/** Where a screen stands among the web's tabs: whether its tab is shown, and the way to others. */
export type TabPlace = { shown: boolean; show: ShowTab };

// Outside the tabs (the mini player) the screen counts as shown and leads nowhere.
const TabPlaceContext = createContext<TabPlace>({ shown: true, show: () => {} });

/** Given by the web's tab shell to each tab's screen. */
export const TabPlaceProvider = TabPlaceContext.Provider;

export const useTabPlace = (): TabPlace => useContext(TabPlaceContext);
