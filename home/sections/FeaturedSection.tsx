import { ScrollView, StyleSheet, View } from 'react-native';

import { appShareMessage } from '../../config/links';
import { stationConfig } from '../../config/stationConfig';
import { t } from '../../config/texts';
import { usePlaybackState } from '../../player/playerContexts';
import { openLinkOrAlert } from '../../ui/openLinkOrAlert';
import { shareOrReport } from '../../ui/shareOrReport';
import { colors, space } from '../../ui/theme';
import { FeaturedCard } from './FeaturedCard';
import {
  FEATURED_GAP,
  featuredCards,
  featuredCardWidth,
  type FeaturedKey,
  songRequestLink,
} from './featuredCards';
import { featuredSnap } from './featuredSnap';
import { Section } from './Section';

/** "Destacados": request a song, start the radio, share the app; `width` is the pane's. */
export function FeaturedSection({ width }: { width: number }) {
  const { play } = usePlaybackState();
  const cardWidth = featuredCardWidth(width);
  // One card and one gap per stop, so a card always rests 16 units from the left edge.
  const snap = featuredSnap(cardWidth + FEATURED_GAP);

  const actions: Record<FeaturedKey, () => void> = {
    request: () => void openLinkOrAlert(songRequestLink(stationConfig)),
    // Starts the radio; this card never pauses it.
    listen: play,
    share: () => shareOrReport(appShareMessage(stationConfig)),
  };

  return (
    <Section icon="star" title={t('featured.title')} watermark={t('featured.watermark')}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        {...snap.list}
        contentContainerStyle={styles.list}
        testID="featured-list"
      >
        {featuredCards(stationConfig, colors).map((card) => (
          <View key={card.key} style={snap.card}>
            <FeaturedCard card={card} width={cardWidth} onPress={actions[card.key]} />
          </View>
        ))}
      </ScrollView>
    </Section>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: space.lg, gap: FEATURED_GAP },
});
