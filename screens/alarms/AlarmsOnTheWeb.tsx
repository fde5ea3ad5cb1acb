import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts } from '../../config/fonts';
import { stationConfig } from '../../config/stationConfig';
import { iconProps } from '../../ui/decorative';
import { heading } from '../../ui/heading';
import { Ionicons } from '../../ui/Ionicons';
import { openLinkOrAlert } from '../../ui/openLinkOrAlert';
import { ScreenBg } from '../../ui/ScreenBg';
import { pressedLook, space } from '../../ui/theme';
import { AlarmsBanner } from './AlarmsBanner';

const { colors } = stationConfig;

type StoreLink = { label: string; url: string };

/** The store listings the profile has; an empty address leaves its button out. */
export function storeLinks(profile: { playStoreUrl: string; appStoreUrl: string }): StoreLink[] {
  return [
    { label: 'Descargar en Google Play', url: profile.playStoreUrl },
    { label: 'Descargar en App Store', url: profile.appStoreUrl },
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
    <View style={styles.screen}>
      <ScreenBg />
      <SafeAreaView edges={['top', 'bottom']} style={styles.safe}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} {...heading(1)}>
            Alarmas
          </Text>
          <AlarmsBanner />
          <View style={styles.card}>
            <Ionicons
              {...iconProps}
              name="phone-portrait-outline"
              size={28}
              color={colors.secondary}
            />
            <Text style={styles.heading}>Las alarmas suenan en la app del teléfono</Text>
            <Text style={styles.body}>
              El navegador no puede despertarte a una hora fija. Instala la app de{' '}
              {stationConfig.appName} en tu teléfono y programa allí tus alarmas.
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
                <Text style={styles.storeText}>{link.label}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background, flex: 1 },
  safe: { flex: 1 },
  content: {
    paddingHorizontal: space.xl,
    paddingTop: space.md,
    paddingBottom: space.xxl,
    gap: space.lg,
  },
  title: {
    color: colors.text,
    fontFamily: fonts.display,
    fontSize: 30,
    textTransform: 'uppercase',
  },
  card: { backgroundColor: colors.surface, borderRadius: 18, padding: 18, gap: space.md },
  heading: { color: colors.text, fontSize: 18, fontWeight: '800' },
  body: { color: colors.textMuted, fontSize: 15, lineHeight: 21 },
  store: { borderRadius: 14, paddingVertical: space.md, alignItems: 'center' },
  storeText: { color: colors.background, fontSize: 15, fontWeight: '800' },
  pressed: pressedLook,
});
