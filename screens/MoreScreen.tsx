import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts } from '../config/fonts';
import { appShareMessage } from '../config/links';
import { stationConfig } from '../config/stationConfig';
import { appLanguage, t } from '../config/texts';
import { shareText } from '../platform/deviceActions';
import { Credit } from '../ui/Credit';
import { heading } from '../ui/heading';
import { openLinkOrAlert } from '../ui/openLinkOrAlert';
import { ScreenBg } from '../ui/ScreenBg';
import { useShowTab } from '../ui/tabNavigation';
import { ALARMS_ELSEWHERE } from './more/alarmsElsewhere';
import { MenuItem } from './more/MenuItem';
import { type MenuAction, menuRows } from './more/moreMenu';
import { PhotoCredits } from './more/PhotoCredits';
import { ProfileCard } from './more/ProfileCard';
import { useNextAlarm } from './more/useNextAlarm';

export function MoreScreen() {
  const showTab = useShowTab();
  const { colors, appVersion } = stationConfig;
  const next = useNextAlarm();

  const run = (action: MenuAction) => {
    switch (action.kind) {
      case 'tab':
        showTab(action.tab);
        break;
      case 'share':
        // A closed or missing share sheet is nothing to tell the listener about.
        shareText(appShareMessage(stationConfig)).catch(() => {});
        break;
      case 'link':
        void openLinkOrAlert(action.url);
        break;
    }
  };

  return (
    <View testID="more-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenBg />
      <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={[styles.title, { color: colors.text }]} {...heading(1)}>
            {t('tabs.more').toLocaleUpperCase(appLanguage)}
          </Text>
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
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { gap: 16, paddingHorizontal: 18, paddingTop: 12, paddingBottom: 28 },
  title: { fontFamily: fonts.display, fontSize: 28, letterSpacing: 1 },
  menu: { gap: 10 },
  version: { fontSize: 13, textAlign: 'center' },
});
