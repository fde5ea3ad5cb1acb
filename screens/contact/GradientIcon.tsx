/*
 * Shades a small square between two given colours and centres a glyph on it; the contact tiles and
 * the website card use it as their icon.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { IoniconName } from '../../lib/ionicons';
import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { colors, radius } from '../../ui/theme';

type Props = { glyph: IoniconName; from: string; to: string };

/** A rounded square shaded from its top-left corner to its bottom-right, with a white glyph. */
export function GradientIcon({ glyph, from, to }: Props) {
  return (
    <LinearGradient
      colors={[from, to]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.tile}
    >
      <Ionicons {...iconProps} name={glyph} size={22} color={colors.text} />
    </LinearGradient>
  );
}

/**
 * A 22-point glyph centred in 44 leaves 11 on each side; change the two sizes together to keep
 * that proportion.
 */
const styles = StyleSheet.create({
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
