/*
 * Draws one round link button of the hero's social row, which Hero fills from socialEntries, and
 * leaves opening the link to the caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { IoniconName } from '../../lib/ionicons';
import { ChatGlyph } from '../../ui/ChatGlyph';
import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { circle, colors, pressedLook } from '../../ui/theme';

type Props = {
  /**
   * Must be a glyph name of the set that family picks: the casts below keep the compiler from
   * checking the pair.
   */
  icon: string;
  /**
   * Only "fa" picks ChatGlyph; entries without a family, such as Facebook's, fall to Ionicons.
   */
  family?: string;
  color: string;
  label: string;
  onPress: () => void;
};

/** A white round link button with one brand glyph. */
export function SocialCircle({ icon, family, color, label, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      {family === 'fa' ? (
        <ChatGlyph
          {...iconProps}
          name={icon as keyof typeof ChatGlyph.glyphMap}
          size={20}
          color={color}
        />
      ) : (
        <Ionicons {...iconProps} name={icon as IoniconName} size={20} color={color} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    ...circle(44),
    backgroundColor: colors.text,
  },
  pressed: pressedLook,
});
