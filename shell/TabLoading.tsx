import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts } from '../config/fonts';
import { stationConfig } from '../config/stationConfig';
import { t } from '../config/texts';
import { heading } from '../ui/heading';
import { ScreenBg } from '../ui/ScreenBg';

/**
 * What a tab shows while its code loads: the screen's ground and its title at once, and a
 * named spinner, so that nobody meets an empty, unnamed page in between.
 */
export function TabLoading({ title }: { title: string }) {
  const { colors } = stationConfig;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenBg />
      <SafeAreaView edges={['top', 'bottom']} style={styles.column}>
        <Text style={[styles.heading, { color: colors.text }]} {...heading(1)}>
          {title.toUpperCase()}
        </Text>
        <ActivityIndicator
          color={colors.text}
          accessibilityLabel={t('tabs.loading', { tab: title })}
          style={styles.spinner}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 18, paddingTop: 12 },
  heading: { fontFamily: fonts.display, fontSize: 28, letterSpacing: 1 },
  spinner: { marginTop: 48 },
});
