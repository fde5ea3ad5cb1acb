/*
 * Shows the daily alarms and turns each press into a call on the alarm store. The store, reached
 * through useAlarms, owns the list and its state; the screen itself keeps only whether the picker
 * is open and the time it starts from. Adding, switching and deleting all follow the same path:
 * wait for the store's result, then pass it to tell, which shows an alert if there is one to show.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { AlarmResult } from '../../alarms/alarmResult';
import { useAlarms } from '../../alarms/AlarmsProvider';
import { t } from '../../config/texts';
import { showAlert } from '../../platform/deviceActions';
import type { TimePickerReport } from '../../platform/TimePicker';
import { iconProps } from '../../ui/decorative';
import { GradientButton } from '../../ui/GradientButton';
import { Ionicons } from '../../ui/Ionicons';
import { ScreenScaffold } from '../../ui/ScreenScaffold';
import { circle, colors, space } from '../../ui/theme';
import { alertFor } from './alarmResultAlert';
import { AlarmRow } from './AlarmRow';
import { AlarmsBanner } from './AlarmsBanner';
import { NoAlarmsYet, PermissionNotice, UnreadNotice } from './AlarmsNotices';
import { AlarmTimePicker } from './AlarmTimePicker';

/** The listener hears of an operation only through this, so every outcome is told alike. */
function tell(result: AlarmResult) {
  // alertFor returns undefined when there is nothing to tell; otherwise its title and message
  // become the two arguments of showAlert.
  const alert = alertFor(result);
  if (alert) showAlert(...alert);
}

/**
 * Drops seconds and milliseconds, so 23:10:42 becomes 23:10:00.
 */
function nowToTheMinute() {
  const now = new Date();
  now.setSeconds(0, 0);
  return now;
}

/** The listener's daily alarms: add through the system time picker, switch, delete. */
export function AlarmsScreen() {
  const {
    alarms,
    permissionGranted,
    loaded,
    readFailed,
    unconfirmed,
    addAlarm,
    toggleAlarm,
    removeAlarm,
  } = useAlarms();
  const [pickerOpen, setPickerOpen] = useState(false);
  // This first value is never shown, since openPicker replaces it before the picker appears.
  // Keeping the preset in state gives the open picker the same Date on every render.
  const [pickerPreset, setPickerPreset] = useState(() => new Date());

  const openPicker = () => {
    setPickerPreset(nowToTheMinute());
    setPickerOpen(true);
  };

  const onChangeTime = async (report: TimePickerReport) => {
    // Closes on every report, a cancelled one included, and before the wait, so the picker is gone
    // while the alarm is being added.
    setPickerOpen(false);
    if (report.kind !== 'set') return;
    tell(await addAlarm(report.time.hour, report.time.minute));
  };

  // The row passes only its id, and its switch shows the stored state, so after a failure there is
  // nothing to turn back here.
  const onToggle = async (id: string) => tell(await toggleAlarm(id));
  const onRemove = async (id: string) => tell(await removeAlarm(id));

  // Until loading ends the list gets no rows and no empty text, so a slow start is not taken for
  // having no alarms. The permission notice waits for loading too, but the unread notice does not.
  return (
    <ScreenScaffold
      title={t('tabs.alarms')}
      titleLook="list"
      titleAside={
        <GradientButton
          accessibilityLabel={t('alarms.add')}
          onPress={openPicker}
          diagonal
          style={styles.add}
        >
          <Ionicons {...iconProps} name="add" size={30} color={colors.text} />
        </GradientButton>
      }
      frameStyle={styles.frame}
    >
      <AlarmsBanner />
      {readFailed && <UnreadNotice />}
      {loaded && !permissionGranted && <PermissionNotice />}
      <FlatList
        data={loaded ? alarms : []}
        keyExtractor={(alarm) => alarm.id}
        renderItem={({ item }) => (
          <AlarmRow
            alarm={item}
            unconfirmed={unconfirmed.includes(item.id)}
            onToggle={onToggle}
            onRemove={onRemove}
          />
        )}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={loaded ? NoAlarmsYet : null}
        contentContainerStyle={styles.list}
        style={styles.listArea}
      />
      {pickerOpen && <AlarmTimePicker preset={pickerPreset} onReport={onChangeTime} />}
    </ScreenScaffold>
  );
}

/**
 * Declared outside the screen so that it stays the same component between renders; one created
 * inside would be mounted anew each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  // The list scrolls to the screen's foot and keeps its own room below the last row.
  frame: { paddingHorizontal: space.xl, paddingBottom: 0 },
  add: circle(52),
  listArea: { flex: 1 },
  list: { paddingBottom: space.xxl },
  gap: { height: 12 },
});
