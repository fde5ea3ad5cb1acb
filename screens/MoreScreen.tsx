/*
 * Draws the "Más" tab from the station profile and the next alarm. menuRows returns the rows as
 * plain data, each with an action, and a press hands that action to run, which changes tab, shares
 * the app or opens a link. The rows themselves therefore know nothing about navigation or the
 * device.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appShareMessage } from '../config/links';
import { stationConfig } from '../config/stationConfig';
import { t } from '../config/texts';
import { Credit } from '../ui/Credit';
import { openLinkOrAlert } from '../ui/openLinkOrAlert';
import { ScreenScaffold } from '../ui/ScreenScaffold';
import { shareOrReport } from '../ui/shareOrReport';
import { useShowTab } from '../ui/tabNavigation';
import { colors, space, typeScale } from '../ui/theme';
import { ALARMS_ELSEWHERE } from './more/alarmsElsewhere';
import { MenuItem } from './more/MenuItem';
import { type MenuAction, menuRows } from './more/moreMenu';
import { PhotoCredits } from './more/PhotoCredits';
import { ProfileCard } from './more/ProfileCard';
import { useNextAlarm } from './more/useNextAlarm';

export function MoreScreen() {
  const showTab = useShowTab();
  const { appVersion } = stationConfig;
  const next = useNextAlarm();

  // There is no default case, so a new kind of action does nothing until it gets its own case
  // here.
  const run = (action: MenuAction) => {
    switch (action.kind) {
      case 'tab':
        showTab(action.tab);
        break;
      case 'share':
        // A closed or missing share sheet is nothing to tell the listener about.
        shareOrReport(appShareMessage(stationConfig));
        break;
      case 'link':
        // The press handler does not wait for the link to open; void marks the promise as dropped
        // on purpose.
        void openLinkOrAlert(action.url);
        break;
    }
  };

  // Rows are keyed by their title, so no two rows may share one.
  return (
    <ScreenScaffold testID="more-screen" title={t('tabs.more')} scrolls>
      <ProfileCard />
      <View style={styles.menu}>
        {menuRows(stationConfig, next, ALARMS_ELSEWHERE).map((row) => (
          <MenuItem
            key={row.title}
            glyph={row.glyph}
            title={row.title}
            subtitle={row.subtitle}
            onPress={() => run(row.action)}
          />
        ))}
      </View>
      <Text style={[styles.version, { color: colors.textMuted }]}>
        {t('more.version', { version: appVersion })}
      </Text>
      <PhotoCredits />
      <Credit />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  menu: { gap: space.smPlus },
  version: { ...typeScale.note, textAlign: 'center' },
});
