import type { LinkingOptions } from '@react-navigation/native';

import { linkSchemeOf } from '../config/appIdentity';
import { TAB_PATHS } from '../lib/tabRoutes';
import type { TabId, TabParamList } from '../lib/tabs';

/**
 * The phones' links into the app: `<scheme>://quote` opens the quote tab, with the same paths
 * as the web's addresses, so a link made for one is read the same by the other. A path that
 * names no tab opens the app as it is.
 */
export function tabLinking(appId: string, tabs: readonly TabId[]): LinkingOptions<TabParamList> {
  return {
    prefixes: [`${linkSchemeOf(appId)}://`],
    config: {
      // React Navigation writes its paths without the leading slash.
      screens: Object.fromEntries(tabs.map((tab) => [tab, TAB_PATHS[tab].slice(1)])),
    },
  };
}
