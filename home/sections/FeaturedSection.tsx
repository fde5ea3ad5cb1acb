import { ScrollView, StyleSheet, View } from 'react-native';

import { appShareMessage } from '../../config/links';
import { stationConfig } from '../../config/stationConfig';
import { t } from '../../config/texts';
import { openLink, shareText } from '../../platform/deviceActions';
import { usePlaybackState } from '../../player/playerContexts';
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

const ignore = () => {};

/** "Destacados": request a song, start the radio, share the app; `width` is the pane's. */
export function FeaturedSection({ width }: { width: number }) {
  const { play } = usePlaybackState();
  const cardWidth = featuredCardWidth(width);
  // One card and one gap per stop, so a card always rests 16 units from the left edge.
  const snap = featuredSnap(cardWidth + FEATURED_GAP);

  const actions: Record<FeaturedKey, () => void> = {
    request: () => void openLink(songRequestLink(stationConfig)).catch(ignore),
    // Starts the radio; this card never pauses it.
    listen: play,
    share: () => void shareText(appShareMessage(stationConfig)).catch(ignore),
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
