import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stationConfig } from '../config/stationConfig';
import { t } from '../config/texts';
import { tabGlyph, type TabId } from '../lib/tabs';
import { iconProps } from '../ui/decorative';
import { Ionicons } from '../ui/Ionicons';
import { spaceKeyPress } from '../ui/spaceKeyPress';
import { space } from '../ui/theme';
import { webOnly } from '../ui/webOnly';
import { MiniPlayer } from './MiniPlayer';

const { colors } = stationConfig;

const MIN_BOTTOM_STRIP = 6;

type Props = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** The bar at the foot of every screen: the mini player over one equal cell per tab. */
export function TabBar({ state, navigation }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.bar} {...webOnly({ role: 'region', 'aria-label': t('tabBar.region') })}>
      <MiniPlayer />
      <View style={styles.row} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const selected = index === state.index;
          const label = t(`tabs.${route.name as TabId}`);
          const color = selected ? colors.primary : colors.textFaint;
          const press = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
          };
          return (
            <Pressable
              key={route.key}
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
              <Ionicons
                name={tabGlyph(route.name, selected)}
                size={22}
                color={color}
                {...iconProps}
              />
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
  row: { flexDirection: 'row', paddingTop: 6 },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.xs,
    gap: space.xxs,
  },
  label: { fontSize: 11, fontWeight: '600' },
});
