/*
 * Draws the station's social networks as a wrapping row of round buttons under a heading.
 * socialButtons filters and orders them and adds each page's link, which a press hands to
 * openLinkOrAlert.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stationConfig } from '../../config/stationConfig';
import { t } from '../../config/texts';
import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { openLinkOrAlert } from '../../ui/openLinkOrAlert';
import { circle, colors, pressedLook, space, typeScale } from '../../ui/theme';
import { socialButtons } from './contactRules';

/** "Síguenos" and one round button per network the station fills; nothing when it fills none. */
export function SocialRow() {
  // Networks whose link is the empty string are dropped here, so each button below has a non-empty
  // url.
  const buttons = socialButtons(stationConfig.social);
  // Without this return the heading would stand alone above an empty row.
  if (buttons.length === 0) return null;

  // A button shows a glyph and no text, so accessibilityLabel is what gives a screen reader its
  // name.
  return (
    <View>
      <Text style={[styles.heading, { color: colors.text }]}>{t('contact.follow')}</Text>
      <View style={styles.row}>
        {buttons.map(({ key, label, glyph, color, url }) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void openLinkOrAlert(url)}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: color },
              pressed && styles.pressed,
            ]}
          >
            <Ionicons {...iconProps} name={glyph} size={24} color={colors.text} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * flexWrap moves buttons that do not fit onto a further line, and gap spaces both the buttons and
 * those lines.
 */
const styles = StyleSheet.create({
  heading: { ...typeScale.heading, marginBottom: space.smPlus },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  button: circle(52),
  pressed: pressedLook,
});
