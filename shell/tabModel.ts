import { tabAtPath } from '../lib/tabRoutes';
import type { TabId } from '../lib/tabs';

/** The web's tabs: the one shown, and those already built, which stay alive while hidden. */
export type TabModel = { current: TabId; built: readonly TabId[] };

/** The model as a page loaded at `path` starts: the tab it names, else the first one. */
export function startingTabModel(tabs: readonly TabId[], path: string): TabModel {
  const current = tabAtPath(path, tabs) ?? tabs[0] ?? 'home';
  return { current, built: [current] };
}

/**
 * `tab` shown, and built if it was not yet. A tab the station lacks changes nothing, and so
 * does the tab already shown: the same model comes back, so nothing redraws.
 */
export function showTabIn(model: TabModel, tab: TabId, tabs: readonly TabId[]): TabModel {
  if (!tabs.includes(tab) || tab === model.current) return model;
  const built = model.built.includes(tab) ? model.built : [...model.built, tab];
  return { current: tab, built };
}
