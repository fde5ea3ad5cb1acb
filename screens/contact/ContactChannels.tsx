import { StyleSheet, View } from 'react-native';

import { brand } from '../../config/brand';
import { chatLink, mailLink, phoneLink } from '../../config/links';
import { stationConfig } from '../../config/stationConfig';
import { ChatGlyph } from '../../shell/ChatGlyph';
import { openLinkOrAlert } from '../openLinkOrAlert';
import { ChannelCard } from './ChannelCard';
import { ChannelTile } from './ChannelTile';
import { GradientIcon } from './GradientIcon';
import { websiteLabel } from './contactRules';

const PHONE_GRADIENT = ['#2F7BFF', '#173A7A'] as const;
const MAIL_GRADIENT = ['#FF3D6E', '#B3124A'] as const;
const WEBSITE_GRADIENT = ['#19B6F0', '#2F7BFF'] as const;
const WHATSAPP_GREEN = '#22C55E';

/** The chat card, the phone and e-mail tiles and the website card, each only when it is set. */
export function ContactChannels() {
  const { whatsappNumber, phoneNumber, email, website } = stationConfig;
  const open = (url: string) => {
    void openLinkOrAlert(url);
  };

  return (
    <>
      {whatsappNumber !== '' && (
        <ChannelCard
          title="WhatsApp"
          subtitle="Escríbenos directamente"
          role="button"
          onPress={() => open(chatLink())}
          icon={
            <View style={styles.whatsappIcon}>
              <ChatGlyph name="whatsapp" size={26} color={brand.white} />
            </View>
          }
        />
      )}

      {(phoneNumber !== '' || email !== '') && (
        <View style={styles.row}>
          {phoneNumber !== '' && (
            <ChannelTile
              glyph="call"
              gradient={PHONE_GRADIENT}
              label="Llamar a Cabina"
              value={phoneNumber}
              onPress={() => open(phoneLink(phoneNumber))}
            />
          )}
          {email !== '' && (
            <ChannelTile
              glyph="mail"
              gradient={MAIL_GRADIENT}
              label="Enviar Email"
              value={email}
              onPress={() => open(mailLink(email))}
            />
          )}
          {/* Keeps a lone tile at half width, on the left. */}
          {(phoneNumber === '' || email === '') && <View style={styles.emptySlot} />}
        </View>
      )}

      {website !== '' && (
        <ChannelCard
          title="Sitio Web"
          subtitle={websiteLabel(website)}
          role="link"
          onPress={() => open(website)}
          icon={<GradientIcon glyph="globe" from={WEBSITE_GRADIENT[0]} to={WEBSITE_GRADIENT[1]} />}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  whatsappIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHATSAPP_GREEN,
  },
  row: { flexDirection: 'row', gap: 12 },
  emptySlot: { flex: 1 },
});
