/*
 * Shows a toggle line and, while open, one line of text per entry in the station's imageCredits,
 * worded by creditLine. Whether it is open lives in local state, so it starts closed on each
 * mount.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stationConfig } from '../../config/stationConfig';
import { t } from '../../config/texts';
import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { colors, space, typeScale } from '../../ui/theme';
import { creditLine } from './moreMenu';

/** "Créditos de fotos", a line that opens and closes the list of photo credits. */
export function PhotoCredits() {
  const { imageCredits } = stationConfig;
  const [isOpen, setIsOpen] = useState(false);
  // This return has to stay below useState: React needs the same hooks called in the same order on
  // every render.
  if (imageCredits.length === 0) return null;

  // aria-expanded tells a screen reader what the chevron shows by its direction. The index can
  // serve as key because the credits come from the configuration and are not reordered here.
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={isOpen}
        onPress={() => setIsOpen((open) => !open)}
        style={styles.toggle}
      >
        <Text style={[styles.toggleText, { color: colors.textMuted }]}>
          {t('more.credits.toggle')}
        </Text>
        <Ionicons
          {...iconProps}
          name={isOpen ? 'chevron-up' : 'chevron-down'}
          size={14}
          color={colors.textMuted}
        />
      </Pressable>
      {isOpen &&
        imageCredits.map((credit, index) => (
          <Text key={index} style={[styles.credit, { color: colors.textMuted }]}>
            {creditLine(credit)}
          </Text>
        ))}
    </View>
  );
}

/**
 * minHeight keeps the toggle at least 44 high for a finger, though its text and chevron are small.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: space.xs },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    minHeight: 44,
    paddingVertical: space.xsPlus,
    paddingHorizontal: space.md,
  },
  toggleText: typeScale.noteStrong,
  credit: { ...typeScale.caption, textAlign: 'center' },
});
