/*
 * Lays out the contact page as a scrolling column of banner, channels and social links, with a
 * message form for stations that have a WhatsApp number.
 */
import { StyleSheet } from 'react-native';

import { stationConfig } from '../config/stationConfig';
import { t } from '../config/texts';
import { ScreenScaffold } from '../ui/ScreenScaffold';
import { space } from '../ui/theme';
import { ContactBanner } from './contact/ContactBanner';
import { ContactChannels } from './contact/ContactChannels';
import { MessageForm } from './contact/MessageForm';
import { SocialRow } from './contact/SocialRow';

export function ContactScreen() {
  // Only an empty string hides the form; an undefined number would still show it.
  const { whatsappNumber } = stationConfig;
  return (
    <ScreenScaffold title={t('tabs.contact')} scrolls frameStyle={styles.frame}>
      <ContactBanner />
      <ContactChannels />
      <SocialRow />
      {whatsappNumber !== '' && <MessageForm />}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  frame: { gap: space.mdPlus },
});
