/*
 * Turns the station's contact fields into pressable cards and tiles. contactChannels decides which
 * channels exist and builds their links and colours; the markup then draws a block for each entry
 * present, and every press goes through the one open helper.
 */
import { StyleSheet, View } from 'react-native';

import { stationConfig } from '../../config/stationConfig';
import { t } from '../../config/texts';
import { ChatGlyph } from '../../ui/ChatGlyph';
import { iconProps } from '../../ui/decorative';
import { openLinkOrAlert } from '../../ui/openLinkOrAlert';
import { colors, radius, space } from '../../ui/theme';
import { ChannelCard } from './ChannelCard';
import { ChannelTile } from './ChannelTile';
import { contactChannels } from './contactRules';
import { GradientIcon } from './GradientIcon';

/** The chat card, the phone and e-mail tiles and the website card, each only when it is set. */
export function ContactChannels() {
  // An empty field gives undefined, not an empty string, so the && tests below render nothing for
  // it. With an e-mail but no phone number, phone is undefined and the row holds the mail tile
  // plus the spacer.
  const { chat, phone, mail, website } = contactChannels(stationConfig, colors);
  // The result is dropped on purpose: MessageForm awaits it before clearing its fields, but
  // nothing here depends on whether the link opened.
  const open = (url: string) => {
    void openLinkOrAlert(url);
  };

  // The fragment adds no box of its own, so the parent lays out the cards and the tile row
  // directly, one by one.
  return (
    <>
      {chat && (
        <ChannelCard
          title="WhatsApp"
          subtitle={t('contact.chatSubtitle')}
          role="button"
          onPress={() => open(chat.url)}
          icon={
            <View style={[styles.whatsappIcon, { backgroundColor: chat.color }]}>
              <ChatGlyph {...iconProps} name="whatsapp" size={26} color={colors.text} />
            </View>
          }
        />
      )}

      {(phone || mail) && (
        <View style={styles.row}>
          {phone && (
            <ChannelTile
              glyph="call"
              gradient={phone.gradient}
              label={t('contact.call')}
              value={phone.value}
              onPress={() => open(phone.url)}
            />
          )}
          {mail && (
            <ChannelTile
              glyph="mail"
              gradient={mail.gradient}
              label={t('contact.email')}
              value={mail.value}
              onPress={() => open(mail.url)}
            />
          )}
          {/* Keeps a lone tile at half width, on the left. */}
          {(!phone || !mail) && <View style={styles.emptySlot} />}
        </View>
      )}

      {website && (
        <ChannelCard
          title={t('contact.website')}
          subtitle={website.label}
          role="link"
          onPress={() => open(website.url)}
          icon={<GradientIcon glyph="globe" from={website.gradient[0]} to={website.gradient[1]} />}
        />
      )}
    </>
  );
}

/**
 * emptySlot must keep the same flex as ChannelTile's tile: 1 against 1 gives each half of what the
 * gap leaves.
 */
const styles = StyleSheet.create({
  whatsappIcon: {
    width: 48,
    height: 48,
    borderRadius: radius.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: space.md },
  emptySlot: { flex: 1 },
});
