/*
 * Draws one menu row from plain props and reports a press through onPress, knowing nothing of the
 * action behind it. The tile's colours are not passed in: they follow from the glyph through
 * menuGradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IoniconName } from '../../lib/ionicons';
import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { colors, pressedLook, radius, space, typeScale } from '../../ui/theme';
import { menuGradient } from './moreMenu';

/**
 * subtitle may be '', as menuRows gives for the privacy and terms rows; the row then shows its
 * title alone.
 */
type Props = { glyph: IoniconName; title: string; subtitle: string; onPress: () => void };

/** One pressable row of the menu: shaded glyph tile, title over subtitle, a chevron. */
export function MenuItem({ glyph, title, subtitle, onPress }: Props) {
  // The glyph is the lookup key: 'alarm' gives tertiary to tertiaryDeep, and one missing from the
  // table falls back to primary and secondary. Changing a row's glyph can therefore change its
  // colours.
  const [from, to] = menuGradient(glyph, colors);
  // The subtitle is compared with '' so that no empty Text is left, whose top margin would push
  // the title off centre.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={[from, to]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tile}
      >
        <Ionicons {...iconProps} name={glyph} size={20} color={colors.text} />
      </LinearGradient>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== '' && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      <Ionicons {...iconProps} name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * texts takes the width left between tile and chevron, which keeps the chevron at the right edge
 * however short the title is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.mdPlus,
    padding: space.mdPlus,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: pressedLook,
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { color: colors.text, ...typeScale.button },
  subtitle: { color: colors.textMuted, ...typeScale.small, marginTop: space.xxs },
});
