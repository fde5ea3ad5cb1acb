import { hourCycle as stationHourCycle } from '../config/language';
import { t } from '../config/texts';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * An alarm's time on the station's clock: "07:30 AM" on 12 hours, with midnight and noon as
 * 12, or "19:30" on 24.
 */
export function formatAlarmTime(
  hour: number,
  minute: number,
  hourCycle: 12 | 24 = stationHourCycle,
): string {
  if (hourCycle === 24) return `${two(hour)}:${two(minute)}`;
  const time = `${two(hour % 12 || 12)}:${two(minute)}`;
  return hour >= 12 ? t('alarmTime.pm', { time }) : t('alarmTime.am', { time });
}
