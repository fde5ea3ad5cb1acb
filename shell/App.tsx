import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlarmsProvider } from '../alarms/AlarmsProvider';
import { appAssets } from '../config/appAssets';
import { stationConfig } from '../config/stationConfig';
import { useFontsSettled } from '../platform/fonts';
import { hideSplash, keepSplash } from '../platform/splash';
import { PlayerProvider } from '../player/PlayerProvider';
import { ChatGlyph } from '../ui/ChatGlyph';
import { Concealed } from '../ui/Concealed';
import { FaultBoundary } from '../ui/FaultBoundary';
import { Ionicons } from '../ui/Ionicons';
import { fonts } from '../ui/theme';
import { useDeferredMount } from '../ui/useDeferredMount';
import { AppColumn } from './AppColumn';
import { BottomTabs } from './BottomTabs';
import { CopiedNotice } from './CopiedNotice';
import { LoadingScreen } from './LoadingScreen';
import { OnAirPage } from './OnAirPage';

// Before the first frame, so the splash stays up while the display font loads.
keepSplash();

// The icon sets' fonts load with the display font, so that they get its loading rules too and
// each set finds its font loaded rather than asking for it again.
const APP_FONTS = {
  [fonts.display]: appAssets.displayFont,
  ...Ionicons.font,
  ...ChatGlyph.font,
};

export default function App() {
  const fontReady = useFontsSettled(APP_FONTS);
  const [showLoading, setShowLoading] = useState(true);
  // The loading overlay paints on its own first; the tabs then render beneath it, in slices.
  const tabsMounted = useDeferredMount(fontReady);

  useEffect(() => {
    if (fontReady) hideSplash();
  }, [fontReady]);

  if (!fontReady) return null;

  return (
    // Known insets on the first frame, so the tabs do not wait a frame for their measurement.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PlayerProvider>
        {/* Below the player's provider: whatever fails beneath it, the radio plays on. */}
        <FaultBoundary where="root" title={stationConfig.appName}>
          <AlarmsProvider>
            <StatusBar style="light" />
            <OnAirPage />
            {/* The overlay takes every touch; keyboards and screen readers must not get past it either. */}
            <Concealed hidden={showLoading}>
              <AppColumn>{tabsMounted && <BottomTabs />}</AppColumn>
            </Concealed>
            <CopiedNotice />
            {showLoading && <LoadingScreen onDone={() => setShowLoading(false)} />}
          </AlarmsProvider>
        </FaultBoundary>
      </PlayerProvider>
    </SafeAreaProvider>
  );
}
