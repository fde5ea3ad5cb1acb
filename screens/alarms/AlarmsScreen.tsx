import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AlarmResult } from '../../alarms/alarmResult';
import { useAlarms } from '../../alarms/AlarmsProvider';
import { fonts } from '../../config/fonts';
import { stationConfig } from '../../config/stationConfig';
import { t } from '../../config/texts';
import { showAlert } from '../../platform/deviceActions';
import type { TimePickerReport } from '../../platform/TimePicker';
import { iconProps } from '../../ui/decorative';
import { GradientButton } from '../../ui/GradientButton';
import { heading } from '../../ui/heading';
import { Ionicons } from '../../ui/Ionicons';
import { ScreenBg } from '../../ui/ScreenBg';
import { space } from '../../ui/theme';
import { alertFor } from './alarmResultAlert';
import { AlarmRow } from './AlarmRow';
import { AlarmsBanner } from './AlarmsBanner';
import { NoAlarmsYet, PermissionNotice, UnreadNotice } from './AlarmsNotices';
import { AlarmTimePicker } from './AlarmTimePicker';

const { colors } = stationConfig;

/** The listener hears of an operation only through this, so every outcome is told alike. */
function tell(result: AlarmResult) {
  const alert = alertFor(result);
  if (alert) showAlert(...alert);
}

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
  const [pickerPreset, setPickerPreset] = useState(() => new Date());

  const openPicker = () => {
    setPickerPreset(nowToTheMinute());
    setPickerOpen(true);
  };

  const onChangeTime = async (report: TimePickerReport) => {
    setPickerOpen(false);
    if (report.kind !== 'set') return;
    tell(await addAlarm(report.time.hour, report.time.minute));
  };

  const onToggle = async (id: string) => tell(await toggleAlarm(id));
  const onRemove = async (id: string) => tell(await removeAlarm(id));

  return (
    <View style={styles.screen}>
      <ScreenBg />
      <SafeAreaView edges={['top', 'bottom']} style={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title} {...heading(1)}>
            {t('tabs.alarms')}
          </Text>
          <GradientButton
            accessibilityLabel={t('alarms.add')}
            onPress={openPicker}
            diagonal
            style={styles.add}
          >
            <Ionicons {...iconProps} name="add" size={30} color={colors.text} />
          </GradientButton>
        </View>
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
      </SafeAreaView>
      {pickerOpen && <AlarmTimePicker preset={pickerPreset} onReport={onChangeTime} />}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background, flex: 1 },
  content: { flex: 1, paddingHorizontal: space.xl, gap: space.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: space.md,
  },
  title: {
    color: colors.text,
    fontFamily: fonts.display,
    fontSize: 30,
    textTransform: 'uppercase',
  },
  add: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  listArea: { flex: 1 },
  list: { paddingBottom: space.xxl },
  gap: { height: 12 },
});
