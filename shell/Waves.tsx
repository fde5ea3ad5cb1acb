import { Animated, StyleSheet, View } from 'react-native';

import { colors, radius, space, withAlpha } from '../ui/theme';
import { useReducedMotion } from '../ui/useReducedMotion';
import { useSeen } from '../ui/useSeen';
import { useWaveSwing } from './useWaveSwing';

/** Height of each bar as a share of the band's 70 %, left to right. */
const WAVE_FACTORS = [
  0.5, 0.8, 0.35, 1, 0.6, 0.9, 0.4, 0.75, 0.55, 1, 0.3, 0.7, 0.85, 0.45, 0.95, 0.6, 0.4, 0.8,
] as const;

/** The faint band of bars behind the mini player, rising and falling while the stream plays. */
export function Waves({ playing }: { playing: boolean }) {
  const reduced = useReducedMotion();
  const seen = useSeen();
  const { swings, attachBand } = useWaveSwing(playing && !reduced, !seen);

  return (
    <View ref={attachBand} style={styles.band} pointerEvents="none" testID="waves">
      {WAVE_FACTORS.map((factor, index) => (
        <Animated.View
          key={index}
          style={[
            styles.bar,
            {
              height: `${factor * 70}%`,
            },
            swings[index % 2],
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 120,
    right: 60,
    top: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space.xsPlus,
  },
  bar: { flex: 1, borderRadius: radius.xxs, backgroundColor: withAlpha(colors.text, 0.08) },
});
