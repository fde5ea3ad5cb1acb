import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts } from '../config/fonts';
import { stationConfig } from '../config/stationConfig';
import { appLanguage, t } from '../config/texts';
import { heading } from '../ui/heading';
import { ScreenBg } from '../ui/ScreenBg';
import { space } from '../ui/theme';
import { ContactBanner } from './contact/ContactBanner';
import { ContactChannels } from './contact/ContactChannels';
import { MessageForm } from './contact/MessageForm';
import { SocialRow } from './contact/SocialRow';

const { colors } = stationConfig;

export function ContactScreen() {
  const { whatsappNumber } = stationConfig;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenBg />
      <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
        {/* A tap on a control acts at once with the keyboard up; a tap elsewhere closes it. */}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.column}
        >
          <Text style={styles.heading} {...heading(1)}>
            {t('tabs.contact').toLocaleUpperCase(appLanguage)}
          </Text>
          <ContactBanner />
          <ContactChannels />
          <SocialRow />
          {whatsappNumber !== '' && <MessageForm />}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { gap: 14, paddingHorizontal: 18, paddingTop: space.md, paddingBottom: 28 },
  heading: { color: colors.text, fontFamily: fonts.display, fontSize: 28, letterSpacing: 1 },
});
