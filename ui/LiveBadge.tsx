/*
 * Draws a gradient pill holding a label and a dot with a ring that can pulse. The reduced-motion
 * setting and whether the badge can be seen go separately into one pulse hook, whose style and ref
 * both land on the same animated view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { t } from '../config/texts';
import { colors, radius, space, typeScale, veil } from './theme';
import { usePulseRing } from './usePulseRing';
import { useReducedMotion } from './useReducedMotion';
import { useSeen } from './useSeen';

/** The pulsing "EN VIVO" pill laid over its parent; it takes no room and no touches. */
export function LiveBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  // Asked for less motion, the ring rests at its first look around the dot.
  const reduced = useReducedMotion();
  // Being unseen only holds the pulse, while reduced motion turns it off, so the two stay separate
  // arguments.
  const seen = useSeen();
  // A held pulse goes on where it stopped: held 1000 ms into a 1400 ms cycle, it first plays the
  // remaining 400 ms.
  const { style: ringStyle, attach: attachRing } = usePulseRing(!reduced, !seen);

  // The ring comes before the dot so that the dot paints over it.
  return (
    <View style={[styles.place, style]} pointerEvents="none">
      <LinearGradient
        colors={[colors.liveBadge, colors.liveBadgeDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.pill}
      >
        <View style={styles.marker}>
          <Animated.View
            ref={attachRing}
            testID="live-badge-ring"
            style={[styles.ring, ringStyle]}
          />
          <View style={styles.dot} />
        </View>
        <Text style={styles.label}>{t('live.badge')}</Text>
      </LinearGradient>
    </View>
  );
}

/**
 * `place` sets no offsets, so the caller's `style` positions the badge. The ring is absolute,
 * leaving the marker to centre the dot alone.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    paddingHorizontal: space.smPlus,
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
  dot: { width: 6, height: 6, borderRadius: radius.pill, backgroundColor: colors.text },
  label: { color: colors.text, ...typeScale.tag },
});
