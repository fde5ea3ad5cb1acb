import { ScrollView, StyleSheet, View } from 'react-native';

import { fixedColors } from '../config/palette';
import { Credit } from '../ui/Credit';
import { ScreenBg } from '../ui/ScreenBg';
import { space } from '../ui/theme';
import { BatteryTip } from './BatteryTip';
import { Hero } from './hero/Hero';
import { FeaturedSection } from './sections/FeaturedSection';
import { RecentSection } from './sections/RecentSection';
import { Shortcuts } from './sections/Shortcuts';
import { VideosSection } from './sections/VideosSection';
import { useLatestVideos } from './useLatestVideos';

/** The "Inicio" tab: the hero, then what played, the channel's videos, cards and shortcuts. */
export function HomeScreen() {
  const videos = useLatestVideos();
  return (
    <View style={styles.root}>
      <ScreenBg />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Hero />
        <BatteryTip />
        <RecentSection />
        <VideosSection videos={videos} />
        <FeaturedSection />
        <Shortcuts />
        <Credit style={styles.credit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: fixedColors.black },
  content: { paddingBottom: space.xxl },
  credit: { marginTop: space.xxl },
});
