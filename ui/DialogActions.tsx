import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, pressedLook, radius, space, typeScale } from './theme';

export type DialogAction = {
  label: string;
  onPress: () => void;
  /** `quiet` to leave, `accent` for another choice, `filled` for the one that decides. */
  kind: 'quiet' | 'accent' | 'filled';
  disabled?: boolean;
};

/** The row of buttons at the foot of a dialog card, in the order given, from the right. */
export function DialogActions({ actions }: { actions: readonly DialogAction[] }) {
  return (
    <View style={styles.actions}>
      {actions.map(({ label, onPress, kind, disabled = false }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPress}
          style={({ pressed }) => [
            styles.button,
            kind === 'filled' && styles.filled,
            (pressed || disabled) && pressedLook,
          ]}
        >
          <Text style={TEXT[kind]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.md },
  button: { paddingVertical: space.smPlus, paddingHorizontal: space.lg, borderRadius: radius.pill },
  filled: { backgroundColor: colors.primary },
  quietText: { color: colors.textMuted, ...typeScale.buttonQuiet },
  accentText: { color: colors.primary, ...typeScale.button },
  // Dark on the accent: white on it read at 3.4:1.
  filledText: { color: colors.background, ...typeScale.button },
});

const TEXT = { quiet: styles.quietText, accent: styles.accentText, filled: styles.filledText };
