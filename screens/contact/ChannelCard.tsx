/*
 * Draws one pressable contact card and leaves everything about the channel to its caller: the
 * texts, the icon and what a press does.
 */
import type { ReactNode } from 'react';
import { type AccessibilityRole, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, pressedLook, radius, space, typeScale } from '../../ui/theme';

type Props = {
  title: string;
  subtitle: string;
  icon: ReactNode;
  /**
   * Tells a screen reader what the press does, for example 'link' when it leaves the app or
   * 'button' when it acts inside it.
   */
  role: AccessibilityRole;
  onPress: () => void;
};

/** A full-width card: two lines of text on the left, the channel's icon on the right. */
export function ChannelCard({ title, subtitle, icon, role, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole={role}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      {icon}
    </Pressable>
  );
}

/**
 * The text column takes all the width the icon leaves, which keeps the icon at the right edge and
 * makes a long subtitle end in an ellipsis on its single line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.mdPlus,
    padding: space.lg,
    borderRadius: radius.lgPlus,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: pressedLook,
  texts: { flex: 1 },
  title: { color: colors.text, ...typeScale.cardTitle },
  subtitle: { color: colors.textMuted, ...typeScale.note, marginTop: space.xxs },
});
