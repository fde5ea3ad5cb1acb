import { createContext, useContext } from 'react';

import type { ShowTab } from './tabNavigationTypes';

// Outside the tabs (before they are drawn) nothing leads anywhere.
const ShowTabContext = createContext<ShowTab>(() => {});
// Outside a tab's screen (the mini player) a widget counts as shown.
const TabShownContext = createContext(true);

/** Given by the tabs, on every platform, to everything drawn inside them: screens and bar. */
export const ShowTabProvider = ShowTabContext.Provider;

/** Given to each tab's screen: whether its tab is the one shown. */
export const TabShownProvider = TabShownContext.Provider;

export const useShowTabContext = (): ShowTab => useContext(ShowTabContext);
export const useTabShownContext = (): boolean => useContext(TabShownContext);
