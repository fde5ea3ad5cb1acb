import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { withAlpha } from '../config/palette';
import { stationConfig } from '../config/stationConfig';
import { useAnimatedNumber } from '../ui/useAnimatedNumber';
import { useReducedMotion } from '../ui/useReducedMotion';

const { colors } = stationConfig;

/** Height of each bar as a share of the band's 70 %, left to right. */
const WAVE_FACTORS = [
  0.5, 0.8, 0.35, 1, 0.6, 0.9, 0.4, 0.75, 0.55, 1, 0.3, 0.7, 0.85, 0.45, 0.95, 0.6, 0.4, 0.8,
] as const;

const HALF_MS = 700;

/** The faint band of bars behind the mini player, rising and falling while the stream plays. */
export function Waves({ playing }: { playing: boolean }) {
  const phase = useAnimatedNumber(0);
  const reduced = useReducedMotion();
  const moving = playing && !reduced;

  useEffect(() => {
    if (!moving) {
      phase.stopAnimation();
      phase.setValue(0);
      return;
    }
    const swing = (toValue: number) =>
      Animated.timing(phase, {
        toValue,
        duration: HALF_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => {
      loop.stop();
      phase.setValue(0);
    };
  }, [phase, moving]);

  // Neighbours move against each other: even bars grow as odd ones shrink.
  const [evenScale, oddScale] = useMemo(
    () => [
      phase.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }),
      phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0.55] }),
    ],
    [phase],
  );

  return (
    <View style={styles.band} pointerEvents="none" testID="waves">
      {WAVE_FACTORS.map((factor, index) => (
        <Animated.View
          key={index}
          style={[
            styles.bar,
            {
              height: `${factor * 70}%`,
              transform: [{ scaleY: index % 2 === 0 ? evenScale : oddScale }],
            },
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
    gap: 6,
  },
  bar: { flex: 1, borderRadius: 2, backgroundColor: withAlpha(colors.text, 0.08) },
});
