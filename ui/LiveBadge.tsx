import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import {
  Animated,
  Easing,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { veil } from '../config/palette';
import { stationConfig } from '../config/stationConfig';
import { radius, space } from './theme';
import { useAnimatedNumber } from './useAnimatedNumber';
import { useReducedMotion } from './useReducedMotion';

const { colors } = stationConfig;

const PULSE_MS = 1400;

/** The pulsing "EN VIVO" pill laid over its parent; it takes no room and no touches. */
export function LiveBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  const pulse = useAnimatedNumber(0);
  const reduced = useReducedMotion();

  useEffect(() => {
    // Asked for less motion, the ring rests at its first look around the dot.
    pulse.setValue(0);
    if (reduced) return;
    // Each run of a loop starts again from 0, so the ring jumps back to the dot's size.
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, reduced]);

  const ringStyle = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.7, 0] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 2.6] }) }],
  };

  return (
    <View style={[styles.place, style]} pointerEvents="none">
      <LinearGradient
        colors={[colors.liveBadge, colors.liveBadgeDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.pill}
      >
        <View style={styles.marker}>
          <Animated.View testID="live-badge-ring" style={[styles.ring, ringStyle]} />
          <View style={styles.dot} />
        </View>
        <Text style={styles.label}>EN VIVO</Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.text,
    boxShadow: `0px 2px 6px ${veil(0.35)}`,
  },
  marker: { width: 8, height: 8, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: radius.sm,
    backgroundColor: colors.text,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.text },
  label: { color: colors.text, fontSize: 11, fontWeight: '900', letterSpacing: 1 },
});
