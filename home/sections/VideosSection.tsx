/*
 * Lays the given videos out as a sideways-scrolling row of cards inside a titled section.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { t } from '../../config/texts';
import { space } from '../../ui/theme';
import type { VideoItem } from '../videoFeed';
import { Section } from './Section';
import { VideoCard } from './VideoCard';

/** "Videos recomendados"; absent, with no gap, while the channel gave nothing. */
export function VideosSection({ videos }: { videos: readonly VideoItem[] }) {
  // Returning before Section is built also leaves out its header and top margin.
  if (videos.length === 0) return null;
  // The ids serve as React keys, so they must be unique within `videos`.
  return (
    <Section icon="videocam" title={t('videos.title')} watermark={t('videos.watermark')}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      >
        {videos.map((video) => (
          <VideoCard key={video.id} video={video} />
        ))}
      </ScrollView>
    </Section>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: space.lg, gap: space.md },
});
