/*
 * Joins the platform time picker to the app's dialog card, title and web colours, and passes its
 * report on unchanged.
 */
import { t } from '../../config/texts';
import { TimePicker, type TimePickerReport } from '../../platform/TimePicker';
import { colors, radius, typeScale } from '../../ui/theme';
import { TimePickerSheet } from './TimePickerSheet';

type Props = { preset: Date; onReport: (report: TimePickerReport) => void };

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
 * Plain CSS for the web field, hence strings such as '10px 12px' and a border shorthand. The
 * colour follows the spread so that it wins over any colour in the type style.
 */
const webFieldStyle = {
  colorScheme: 'dark',
  padding: '10px 12px',
  ...typeScale.timeEntry,
  color: colors.text,
  background: colors.surfaceAlt,
  border: `1px solid ${colors.border}`,
  borderRadius: radius.md,
} as const;
