import { useCallback, useEffect, useRef, useState } from 'react';

import { tabAtPath, tabPath } from '../lib/tabRoutes';
import type { TabId } from '../lib/tabs';
import { currentPath, onPathPopped, pushPath, replacePath } from '../platform/pageAddress';
import type { ShowTab } from '../ui/tabNavigationTypes';
import { showTabIn, startingTabModel, type TabModel } from './tabModel';

/**
 * The web's tab state, in step with the page's address: the page opens on the tab its path
 * names, a tab shown is a new entry of the history, and Back and Forward show the tab of the
 * entry they reach. An address that names no tab of the station opens the first one and is
 * replaced by its address, so that it is never kept, shared or bookmarked.
 */
export function useTabModel(tabs: readonly TabId[]): TabModel & { show: ShowTab } {
  const [model, setModel] = useState(() => startingTabModel(tabs, currentPath()));
  // What is shown now, read by `show` without making it a new function at every move.
  const current = useRef(model.current);

  const showAt = useCallback(
    (path: string) => {
      const tab = tabAtPath(path, tabs);
      const next = tab ?? tabs[0] ?? 'home';
      if (!tab) replacePath(tabPath(next));
      current.current = next;
      setModel((before) => showTabIn(before, next, tabs));
    },
    [tabs],
  );

  useEffect(() => {
    if (!tabAtPath(currentPath(), tabs)) replacePath(tabPath(current.current));
    return onPathPopped(showAt);
  }, [tabs, showAt]);

  const show = useCallback<ShowTab>(
    (tab) => {
      if (!tabs.includes(tab) || tab === current.current) return;
      pushPath(tabPath(tab));
      current.current = tab;
      setModel((before) => showTabIn(before, tab, tabs));
    },
    [tabs],
  );

  return { ...model, show };
}
