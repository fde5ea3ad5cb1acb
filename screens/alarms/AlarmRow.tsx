import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { AlarmRecord } from '../../alarms/alarmRecords';
import { formatAlarmTime } from '../../alarms/alarmTimeText';
import { t } from '../../config/texts';
import { iconProps } from '../../ui/decorative';
import { Ionicons } from '../../ui/Ionicons';
import { colors, pressedLook, radius, space, typeScale } from '../../ui/theme';

type Props = {
  alarm: AlarmRecord;
  /** Set to ring, but the system's schedule for it could not be confirmed. */
  unconfirmed: boolean;
  onToggle: (id: string) => void;
  onRemove: (id: string) => void;
};

/**
 * One alarm: its time, a switch that always shows the stored state, and delete. An alarm set
 * to ring whose schedule could not be confirmed is not drawn as on: its tile and its line say
 * that it needs attention, and the switch stays on so that it can still be switched off.
 */
export function AlarmRow({ alarm, unconfirmed, onToggle, onRemove }: Props) {
  const { id, enabled } = alarm;
  const time = formatAlarmTime(alarm.hour, alarm.minute);
  const ringing = enabled && !unconfirmed;
  const glyph = (
    <Ionicons
      {...iconProps}
      name={unconfirmed ? 'alert-circle-outline' : 'alarm'}
      size={22}
      color={enabled ? colors.text : colors.textMuted}
    />
  );

  return (
    <View style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      {ringing ? (
        <LinearGradient
          colors={[colors.primary, colors.secondary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.tile}
        >
          {glyph}
        </LinearGradient>
      ) : (
        <View style={[styles.tile, { backgroundColor: colors.surfaceAlt }]}>{glyph}</View>
      )}
      <View style={styles.texts}>
        <Text style={[styles.time, { color: enabled ? colors.text : colors.textMuted }]}>
          {time}
        </Text>
        {unconfirmed ? (
          <Text style={[styles.repeat, { color: colors.text }]}>{t('alarms.unconfirmed')}</Text>
        ) : (
          <Text style={[styles.repeat, { color: colors.textMuted }]}>{t('alarms.everyDay')}</Text>
        )}
      </View>
      <Switch
        accessibilityLabel={t('alarms.switchLabel', { time })}
        value={enabled}
        onValueChange={() => onToggle(id)}
        trackColor={{ false: colors.border, true: colors.primary }}
        ios_backgroundColor={colors.border}
        thumbColor={colors.text}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('alarms.remove')}
        hitSlop={8}
        onPress={() => onRemove(id)}
        style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
      >
        <Ionicons {...iconProps} name="trash-outline" size={22} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.mdPlus,
    padding: space.mdPlus,
    borderRadius: radius.lgPlus,
    borderWidth: 1,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  time: typeScale.time,
  repeat: { ...typeScale.note, marginTop: space.xxs },
  remove: { padding: space.xs },
  pressed: pressedLook,
});
