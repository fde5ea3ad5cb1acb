import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../config/texts';
import type { IoniconName } from '../../lib/ionicons';
import type { TabId } from '../../lib/tabs';
import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { useShowTab } from '../../ui/tabNavigation';
import { colors, pressedLook, radius, space, typeScale } from '../../ui/theme';

type Shortcut = { icon: IoniconName; label: string; go: TabId };

const SHORTCUTS: readonly Shortcut[] = [
  { icon: 'book', label: t('shortcuts.quote'), go: 'quote' },
  { icon: 'alarm', label: t('shortcuts.alarm'), go: 'alarms' },
  { icon: 'call', label: t('shortcuts.contact'), go: 'contact' },
];

/** Three tiles that lead to other tabs by id. */
export function Shortcuts() {
  // A station without contact channels has no contact tab: that tile's press does nothing.
  const show = useShowTab();
  return (
    <View style={styles.row}>
      {SHORTCUTS.map(({ icon, label, go }) => (
        <Pressable
          key={go}
          accessibilityRole="button"
          // The visible text alone: in a browser the glyph's character would join the name.
          accessibilityLabel={label}
          onPress={() => show(go)}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        >
          <Ionicons {...iconProps} name={icon} size={20} color={colors.primary} />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: space.smPlus,
    marginTop: space.xxl,
    paddingHorizontal: space.lg,
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: space.xsPlus,
    paddingVertical: space.mdPlus,
    borderRadius: radius.mdPlus,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: pressedLook,
  label: { color: colors.text, ...typeScale.noteBold },
});
