import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { colors, pressedLook, radius, space, typeScale, withAlpha } from '../../ui/theme';
import { FEATURED_INK, type FeaturedCardData } from './featuredCards';

type Props = { card: FeaturedCardData; width: number; onPress: () => void };

/** A gradient card with a large faint glyph and a call to action. */
export function FeaturedCard({ card, width, onPress }: Props) {
  return (
    // Named by everything it shows, not its title alone: a listener who steers by voice says
    // what they see on the card, and the name must hold it.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [{ width }, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={card.colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.veil} />
        <Ionicons
          {...iconProps}
          name={card.icon}
          size={90}
          color={withAlpha(colors.text, 0.12)}
          style={styles.mark}
        />
        <Text style={styles.kicker}>{card.kicker}</Text>
        <Text style={styles.title}>{card.title}</Text>
        <Text style={styles.text}>{card.text}</Text>
        <View style={styles.pill}>
          <Text style={styles.cta}>{card.cta}</Text>
          <Ionicons {...iconProps} name="arrow-forward" size={14} color={colors.background} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: pressedLook,
  // Grows to the tallest card of the row, so the row's cards end level.
  card: {
    flexGrow: 1,
    minHeight: 170,
    padding: space.lg,
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  mark: { position: 'absolute', right: -14, bottom: -18 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: FEATURED_INK.veil },
  kicker: {
    color: withAlpha(colors.text, FEATURED_INK.kickerAlpha),
    ...typeScale.tag,
  },
  title: {
    marginTop: space.xsPlus,
    color: colors.text,
    ...typeScale.cardHeadline,
    textTransform: 'uppercase',
  },
  text: {
    marginTop: space.xsPlus,
    maxWidth: '85%',
    color: withAlpha(colors.text, FEATURED_INK.textAlpha),
    ...typeScale.paragraphSmall,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.xsPlus,
    marginTop: space.mdPlus,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.text,
  },
  cta: { color: colors.background, ...typeScale.displayLabel },
});
