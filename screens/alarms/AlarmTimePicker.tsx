/*
 * Gives the platform's time picker the alarm screen's title, colours and TimePickerSheet as its
 * frame, and passes the preset time and the report callback straight through.
 */
import { stationConfig } from '../../config/stationConfig';
import { t } from '../../config/texts';
import { TimePicker, type TimePickerReport } from '../../platform/TimePicker';
import { TimePickerSheet } from './TimePickerSheet';

type Props = { preset: Date; onReport: (report: TimePickerReport) => void };

const { colors } = stationConfig;

/** The device's own time picker, in the alarm card where the device's picker has no buttons. */
export function AlarmTimePicker({ preset, onReport }: Props) {
  return (
    <TimePicker
      preset={preset}
      onReport={onReport}
      Frame={TimePickerSheet}
      label={t('alarms.timeTitle')}
      webFieldStyle={webFieldStyle}
    />
  );
}

/**
 * Plain CSS values for the web field, hence the units inside strings. It is declared below the
 * component, which works because it is read at render time.
 */
const webFieldStyle = {
  colorScheme: 'dark',
  padding: '10px 12px',
  fontSize: 28,
  fontWeight: 700,
  color: colors.text,
  background: colors.surfaceAlt,
  border: `1px solid ${colors.border}`,
  borderRadius: 12,
} as const;
