/*
 * Draws one line of text from stationConfig and hands a press on it to openLinkOrAlert, unless the
 * configured address is empty.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { stationConfig } from '../config/stationConfig';
import { openLinkOrAlert } from './openLinkOrAlert';
import { colors, pressedLook, space, typeScale } from './theme';

/** The designer's credit line; a press opens the designer's site when the profile has one. */
export function Credit({ style }: { style?: StyleProp<ViewStyle> }) {
  // Read on each render, not once at module load, so a value changed in stationConfig beforehand,
  // as the tests do, is picked up.
  const { credit, creditUrl } = stationConfig;
  const open = () => {
    if (creditUrl === '') return;
    void openLinkOrAlert(creditUrl);
  };
  // The caller's style comes last in the list, so it wins over the line's own and the pressed
  // look.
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
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
  },
  pressed: pressedLook,
  text: { color: colors.textFaint, ...typeScale.small, textAlign: 'center' },
});
