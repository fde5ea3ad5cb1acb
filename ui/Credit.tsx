import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { stationConfig } from '../config/stationConfig';
import { openLink } from '../platform/deviceActions';
import { colors, pressedLook, typeScale } from './theme';

/** The designer's credit line; a press opens the designer's site when the profile has one. */
export function Credit({ style }: { style?: StyleProp<ViewStyle> }) {
  const { credit, creditUrl } = stationConfig;
  const open = () => {
    if (creditUrl === '') return;
    // A link nothing can open leaves the line as it is: there is nothing to tell the listener.
    openLink(creditUrl).catch(() => {});
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={open}
      style={({ pressed }) => [styles.line, pressed && styles.pressed, style]}
    >
      <Text style={styles.text}>{credit}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  pressed: pressedLook,
  text: { color: colors.textFaint, ...typeScale.small, textAlign: 'center' },
});
