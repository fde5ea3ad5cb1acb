/*
 * Two static messages for the alarms screen, one for missing permission and one for an empty list.
 * They take no props and read no alarm state, so whoever renders them decides when they apply, and
 * both may be on screen at once. Colours come from the station configuration inline, while layout
 * sits in the style sheet below.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { stationConfig } from '../config/stationConfig';

const { colors } = stationConfig;

/** Shown while notifications are not allowed, so the listener knows why nothing rings. */
export function PermissionNotice() {
  return (
    <View style={[styles.notice, { borderColor: colors.border }]}>
      <Ionicons name="notifications-off" size={20} color={colors.textMuted} />
      <Text style={[styles.noticeText, { color: colors.textMuted }]}>
        Sin permiso de notificaciones, las alarmas no van a sonar.
      </Text>
    </View>
  );
}

/**
 * Render this only once the stored list has been read, or a listener with alarms would be told
 * there are none.
 */
export function NoAlarmsYet() {
  return (
    <View style={styles.empty}>
      <Ionicons name="alarm-outline" size={64} color={colors.textMuted} />
      <View>
        <Text style={[styles.emptyText, { color: colors.textMuted }]}>
          No tienes alarmas todavía.
        </Text>
        <Text style={[styles.emptyText, { color: colors.textMuted }]}>
          Toca + para crear la primera.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  noticeText: { flex: 1, fontSize: 14 },
  empty: { alignItems: 'center', gap: 12, paddingTop: 40 },
  emptyText: { textAlign: 'center', fontSize: 15, lineHeight: 22 },
});
