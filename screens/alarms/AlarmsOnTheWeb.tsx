import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stationConfig } from '../../config/stationConfig';
import { t } from '../../config/texts';
import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { openLinkOrAlert } from '../../ui/openLinkOrAlert';
import { ScreenScaffold } from '../../ui/ScreenScaffold';
import { colors, pressedLook, radius, space, typeScale } from '../../ui/theme';
import { AlarmsBanner } from './AlarmsBanner';

type StoreLink = { label: string; url: string };

/** The store listings the profile has; an empty address leaves its button out. */
export function storeLinks(profile: { playStoreUrl: string; appStoreUrl: string }): StoreLink[] {
  return [
    { label: t('alarmsWeb.googlePlay'), url: profile.playStoreUrl },
    { label: t('alarmsWeb.appStore'), url: profile.appStoreUrl },
  ].filter((link) => link.url !== '');
}

const openStore = (url: string) => void openLinkOrAlert(url);

/**
 * The alarms tab of the web app. A browser cannot wake anyone at a set hour (no scheduled
 * notifications, and a closed tab runs nothing), so instead of a form whose alarms would never
 * ring, it sends the listener to the phone app.
 */
export function AlarmsOnTheWeb() {
  return (
    <ScreenScaffold title={t('tabs.alarms')} titleLook="list" scrolls frameStyle={styles.frame}>
      <AlarmsBanner />
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        <Ionicons {...iconProps} name="phone-portrait-outline" size={28} color={colors.secondary} />
        <Text style={[styles.heading, { color: colors.text }]}>{t('alarmsWeb.heading')}</Text>
        <Text style={[styles.body, { color: colors.textMuted }]}>
          {t('alarmsWeb.body', { appName: stationConfig.appName })}
        </Text>
        {storeLinks(stationConfig).map((link) => (
          <Pressable
            key={link.url}
            accessibilityRole="link"
            onPress={() => openStore(link.url)}
            style={({ pressed }) => [
              styles.store,
              { backgroundColor: colors.primary },
              pressed && styles.pressed,
            ]}
          >
            {/* Dark on the primary colour: white there falls under the contrast that small text needs. */}
            <Text style={[styles.storeText, { color: colors.background }]}>{link.label}</Text>
          </Pressable>
        ))}
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: space.xl, paddingBottom: space.xxl },
  card: { borderRadius: radius.lgPlus, padding: space.lgPlus, gap: space.md },
  heading: typeScale.title,
  body: typeScale.paragraph,
  store: {
    minHeight: 44,
    borderRadius: radius.mdPlus,
    paddingVertical: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storeText: typeScale.label,
  pressed: pressedLook,
});
