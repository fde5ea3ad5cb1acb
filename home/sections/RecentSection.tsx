/*
 * Shows the head of the play history as rows in one card, or an icon with a hint while the history
 * is empty. The titles and the playing state come from two separate player hooks. The list has to
 * arrive newest first, because rows are taken from its front and index 0 alone can be marked as
 * current.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../config/texts';
import { useOnAir, usePlaybackState } from '../../player/playerContexts';
import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { colors, radius, space, typeScale } from '../../ui/theme';
import { HistoryRow } from './HistoryRow';
import { Section } from './Section';

/**
 * An upper bound: a history of four entries draws four rows.
 */
const ROWS_SHOWN = 6;

/** "Sonó hace poco": the newest titles, marked "AHORA" at the head while the stream plays. */
export function RecentSection() {
  const { history } = useOnAir();
  // While playback is stopped no row is current, and the head row shows its age like the rest.
  const { isPlaying } = usePlaybackState();
  return (
    <Section icon="time" title={t('recent.title')} watermark={t('recent.watermark')}>
      <View style={styles.card}>
        {history.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons {...iconProps} name="radio" size={22} color={colors.primary} />
            <Text style={styles.emptyText}>{t('recent.empty')}</Text>
          </View>
        ) : (
          history.slice(0, ROWS_SHOWN).map((entry, index) => (
            // The same title can come back; its time and place tell the rows apart.
            <View key={`${entry.at}-${index}`} style={index > 0 && styles.divided}>
              <HistoryRow entry={entry} current={index === 0 && isPlaying} />
            </View>
          ))
        )}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.lg,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.xs,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.mdPlus,
  },
  emptyText: { flex: 1, color: colors.textSoft, ...typeScale.paragraphSmall },
});
