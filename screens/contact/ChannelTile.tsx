/*
 * Draws one pressable contact tile and leaves what a press does to its caller. The glyph and
 * colour pair go on to GradientIcon, while the label and value are shown as passed, so any
 * formatting belongs upstream.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IoniconName } from '../../lib/ionicons';
import { colors, pressedLook, radius, space, typeScale } from '../../ui/theme';
import { GradientIcon } from './GradientIcon';

type Props = {
  glyph: IoniconName;
  /**
   * Start colour first, end colour second: the pair becomes GradientIcon's from and to, so
   * swapping the entries turns the shading around.
   */
  gradient: readonly [string, string];
  label: string;
  value: string;
  onPress: () => void;
};

/** A half-width tile of the phone and e-mail row: icon, label, then the value as stored. */
export function ChannelTile({ glyph, gradient, label, value, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <GradientIcon glyph={glyph} from={gradient[0]} to={gradient[1]} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text numberOfLines={1} style={styles.value}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * In a row parent, flex: 1 splits the width evenly between siblings. ContactChannels relies on
 * this for its half-width tiles.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    padding: space.mdPlus,
    borderRadius: radius.lgPlus,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: pressedLook,
  texts: { marginTop: space.md },
  label: { color: colors.text, ...typeScale.label },
  value: { color: colors.textMuted, ...typeScale.small, marginTop: space.xxs },
});
