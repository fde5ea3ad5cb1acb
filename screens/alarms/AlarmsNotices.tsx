/*
 * Holds the texts that explain a silent or empty alarms screen. None of them checks a condition:
 * AlarmsScreen decides when each one appears, and the two notices share one bordered layout while
 * the empty state has its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../config/texts';
import type { IoniconName } from '../../lib/ionicons';
import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { colors, radius, space, typeScale } from '../../ui/theme';

/**
 * The glyph is typed by icon name, so a misspelt icon fails the type check instead of showing up
 * at run time.
 */
function Notice({ glyph, text }: { glyph: IoniconName; text: string }) {
  return (
    <View style={styles.notice}>
      <Ionicons {...iconProps} name={glyph} size={20} color={colors.textMuted} />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/** Shown while notifications are not allowed, so the listener knows why nothing rings. */
export function PermissionNotice() {
  return <Notice glyph="notifications-off" text={t('alarms.notice.permission')} />;
}

/** Shown while the stored list cannot be read, so an empty screen is not taken for no alarms. */
export function UnreadNotice() {
  return <Notice glyph="alert-circle-outline" text={t('alarms.notice.unread')} />;
}

/**
 * Meant for a list that has been loaded and is empty. Shown earlier, it would tell a listener with
 * stored alarms that there are none.
 */
export function NoAlarmsYet() {
  return (
    <View style={styles.empty}>
      <Ionicons {...iconProps} name="alarm-outline" size={64} color={colors.textMuted} />
      <View>
        <Text style={styles.emptyText}>{t('alarms.empty.first')}</Text>
        <Text style={styles.emptyText}>{t('alarms.empty.second')}</Text>
      </View>
    </View>
  );
}

/**
 * In a notice, flex: 1 gives the text the width left beside the icon, so a long sentence wraps
 * instead of running past the border.
 */
const styles = StyleSheet.create({
  notice: {
    borderColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    padding: space.mdPlus,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  noticeText: { color: colors.textMuted, flex: 1, ...typeScale.body },
  empty: { alignItems: 'center', gap: space.md, paddingTop: space.xxxxl },
  emptyText: { color: colors.textMuted, textAlign: 'center', ...typeScale.paragraph },
});
