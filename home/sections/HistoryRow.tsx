/*
 * Draws one line of the recently-played list: a round icon, the title over its artist, and a mark
 * at the right end. The raw title is split on each render, in the order that the station's
 * configuration names. The `current` flag, decided by the parent, picks the disc colour, the icon,
 * and whether the right end shows the on-air label or the entry's age.
 */
import { StyleSheet, Text, View } from 'react-native';

import { stationConfig } from '../../config/stationConfig';
import { t } from '../../config/texts';
import { type HistoryEntry, splitTrack, timeAgo } from '../../player/titles';
import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { circle, colors, space, typeScale } from '../../ui/theme';

type Props = {
  entry: HistoryEntry;
  /** The newest entry while the stream plays: marked as on the air. */
  current: boolean;
};

/** One title of the recently-played list. */
export function HistoryRow({ entry, current }: Props) {
  // With an empty artist the `!!` below yields false, which draws nothing; a bare string directly
  // inside a View is an error in React Native.
  const { title, artist } = splitTrack(entry.title, stationConfig.metadataOrder);
  // The age is worked out at render, so it moves on only when the row is drawn again.
  return (
    <View style={styles.row}>
      <View style={[styles.disc, current ? styles.discCurrent : styles.discPast]}>
        <Ionicons
          {...iconProps}
          name={current ? 'volume-high' : 'musical-note'}
          size={16}
          color={current ? colors.background : colors.textSoft}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {!!artist && (
          <Text style={styles.artist} numberOfLines={1}>
            {artist}
          </Text>
        )}
      </View>
      {current ? (
        <Text style={styles.now}>{t('history.now')}</Text>
      ) : (
        <Text style={styles.ago}>{timeAgo(entry.at)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.smPlus },
  disc: circle(34),
  discCurrent: { backgroundColor: colors.primary },
  discPast: { backgroundColor: colors.surfaceAlt },
  texts: { flex: 1 },
  title: { color: colors.text, ...typeScale.bodyStrong },
  artist: { marginTop: space.xxs, color: colors.textSoft, ...typeScale.small },
  now: { color: colors.primary, ...typeScale.tag },
  ago: { color: colors.textFaint, ...typeScale.caption },
});
