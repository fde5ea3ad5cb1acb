import { Pressable, StyleSheet, View } from 'react-native';

import { pressedLook, space } from '../../ui/theme';
import { useReducedMotion } from '../../ui/useReducedMotion';
import { useSeen } from '../../ui/useSeen';
import { EqBar } from './EqBar';

/** Resting levels, left to right. */
const BASES = [0.45, 0.7, 0.55, 0.9, 0.65, 1, 0.75, 0.5, 0.85, 0.6, 0.95, 0.7, 0.5, 0.8, 0.6];
/** Spread the cycles over 0 to 419 ms so no two neighbours move in step. */
const delayOf = (index: number) => (index * 97) % 420;

type Props = {
  playing: boolean;
  /** What a press does, as the player's on-air view names it. */
  label: string;
  onPress: () => void;
};

/** The moving bars that are also the hero's play / pause button. */
export function Equaliser({ playing, label, onPress }: Props) {
  // Asked for less motion, the bars rest at their levels; the button works the same.
  const reduced = useReducedMotion();
  const moving = playing && !reduced;
  const seen = useSeen();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="home-equaliser"
      onPress={onPress}
      style={({ pressed }) => [styles.strip, pressed && styles.pressed]}
    >
      <View style={styles.bars}>
        {BASES.map((base, index) => (
          <EqBar key={index} base={base} delay={delayOf(index)} playing={moving} held={!seen} />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'center', height: 46, justifyContent: 'flex-end', marginTop: space.lgPlus },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: space.xsPlus },
  pressed: pressedLook,
});
