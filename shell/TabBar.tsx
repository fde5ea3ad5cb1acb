import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../config/texts';
import { tabGlyph, type TabId } from '../lib/tabs';
import { iconProps } from '../ui/decorative';
import { Ionicons } from '../ui/Ionicons';
import { spaceKeyPress } from '../ui/spaceKeyPress';
import { colors, space, typeScale } from '../ui/theme';
import { webOnly } from '../ui/webOnly';
import { MiniPlayer } from './MiniPlayer';

const MIN_BOTTOM_STRIP = 6;

type Props = {
  tabs: readonly TabId[];
  current: TabId;
  /** Every press, the selected tab's too: what it leads to is the navigator's to say. */
  onPress: (tab: TabId) => void;
};

/** The bar at the foot of every screen: the mini player over one equal cell per tab. */
export function TabBar({ tabs, current, onPress }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.bar} {...webOnly({ role: 'region', 'aria-label': t('tabBar.region') })}>
      <MiniPlayer />
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab) => {
          const selected = tab === current;
          const label = t(`tabs.${tab}`);
          const color = selected ? colors.primary : colors.textFaint;
          const press = () => onPress(tab);
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={label}
              // The label keeps its size at any text setting; iOS shows it enlarged on a long press.
              accessibilityShowsLargeContentViewer
              accessibilityLargeContentTitle={label}
              onPress={press}
              {...spaceKeyPress(press)}
              style={styles.cell}
            >
              <Ionicons name={tabGlyph(tab, selected)} size={22} color={color} {...iconProps} />
              <Text style={[styles.label, { color }]} numberOfLines={1} allowFontScaling={false}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: Math.max(bottom, MIN_BOTTOM_STRIP) }} testID="tab-bar-strip" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.background },
  row: { flexDirection: 'row', paddingTop: space.xsPlus },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.xs,
    gap: space.xxs,
  },
  label: typeScale.tabLabel,
});
