/*
 * Frames a block of the home screen: a header with an icon and title over a faint oversized word,
 * then the caller's content below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IoniconName } from '../../lib/ionicons';
import { decorative, iconProps } from '../../ui/decorative';
import { heading } from '../../ui/heading';
import { Ionicons } from '../../ui/Ionicons';
import { colors, space, typeScale, withAlpha } from '../../ui/theme';

type Props = {
  icon: IoniconName;
  title: string;
  /** The large faint word behind the header; the title when absent. */
  watermark?: string;
  /**
   * Drawn without side padding, so a horizontal list can reach the screen's edges; other content
   * brings its own margin.
   */
  children: ReactNode;
};

/** A titled block of the home screen. */
export function Section({ icon, title, watermark, children }: Props) {
  // An empty watermark falls back to the title as an absent one does. It comes first in the header
  // so that the title row paints over it.
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.watermark} numberOfLines={1} {...decorative}>
          {watermark || title}
        </Text>
        <View style={styles.titleRow}>
          <Ionicons {...iconProps} name={icon} size={20} color={colors.primary} />
          <Text style={styles.title} {...heading(2)}>
            {title}
          </Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * The absolute watermark adds no height to the header, and `overflow` cuts off whatever sticks
 * out.
 */
const styles = StyleSheet.create({
  section: { marginTop: space.xlPlus },
  header: { minHeight: 44, justifyContent: 'center', overflow: 'hidden' },
  watermark: {
    position: 'absolute',
    left: 8,
    right: 0,
    ...typeScale.watermark,
    color: withAlpha(colors.text, 0.05),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
  },
  title: {
    color: colors.text,
    ...typeScale.sectionTitle,
    textTransform: 'uppercase',
  },
});
