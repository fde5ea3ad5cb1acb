import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Credit } from '../ui/Credit';
import { FaultBoundary } from '../ui/FaultBoundary';
import { ScreenBg } from '../ui/ScreenBg';
import { fixedColors, space } from '../ui/theme';
import { useAppLayout } from '../ui/useAppLayout';
import { useDeferredMount } from '../ui/useDeferredMount';
import { BatteryTip } from './BatteryTip';
import { Hero, HERO_SHADE } from './hero/Hero';
import { FeaturedSection } from './sections/FeaturedSection';
import { RecentSection } from './sections/RecentSection';
import { Shortcuts } from './sections/Shortcuts';
import { VideosSection } from './sections/VideosSection';
import { useLatestVideos } from './useLatestVideos';
import type { VideoItem } from './videoFeed';

/** The blocks below the hero, in a phone's column or in a pane of their own. */
function Sections({ videos, width }: { videos: readonly VideoItem[]; width: number }) {
  return (
    <>
      <BatteryTip />
      <RecentSection />
      <VideosSection videos={videos} />
      <FeaturedSection width={width} />
      <Shortcuts />
      <Credit style={styles.credit} />
    </>
  );
}

/**
 * The "Inicio" tab: the hero, then what played, the channel's videos, cards and shortcuts. The
 * hero and the sections draw the station's data and answers, so each stands in a boundary of
 * its own: a value that breaks one leaves the other, and the tab, in place. In
 * a wide window, now playing stands in a pane of its own beside the rest, each pane scrolling
 * by itself, so the cover and the controls stay in view while the listener reads the history.
 */
export function HomeScreen() {
  const videos = useLatestVideos();
  const layout = useAppLayout();
  // The screen's picture comes with the tabs' frame; what stands on it follows, in slices.
  const mounted = useDeferredMount();
  return (
    <View style={styles.root}>
      <ScreenBg />
      {!mounted ? null : layout.kind === 'column' ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <FaultBoundary where="home:hero">
            <Hero width={layout.width} />
          </FaultBoundary>
          <FaultBoundary where="home:sections">
            <Sections videos={videos} width={layout.width} />
          </FaultBoundary>
        </ScrollView>
      ) : (
        <View style={styles.panes}>
          {/* One shade across both panes: the hero's own would end in an edge between them. */}
          <LinearGradient {...HERO_SHADE} style={styles.topShade} pointerEvents="none" />
          <ScrollView
            testID="now-playing-pane"
            showsVerticalScrollIndicator={false}
            style={{ width: layout.nowPlayingWidth }}
            contentContainerStyle={styles.nowPlaying}
          >
            <FaultBoundary where="home:hero">
              <Hero
                width={layout.nowPlayingWidth}
                artworkMaxSide={layout.artworkMaxSide}
                shaded={false}
              />
            </FaultBoundary>
          </ScrollView>
          <ScrollView
            testID="sections-pane"
            style={{ width: layout.sectionsWidth }}
            contentContainerStyle={styles.content}
          >
            <FaultBoundary where="home:sections">
              <Sections videos={videos} width={layout.sectionsWidth} />
            </FaultBoundary>
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: fixedColors.black },
  content: { paddingBottom: space.xxl },
  // The pair stands in the middle of a window wider than both panes together.
  panes: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  // A hero shorter than the pane stands in its middle rather than at its top.
  nowPlaying: { flexGrow: 1, justifyContent: 'center' },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: '60%' },
  credit: { marginTop: space.xxl },
});
