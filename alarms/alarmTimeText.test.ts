/*
 * Checks the 12-hour wording around midnight and noon; with no cycle passed, the station's own
 * applies.
 */
import { formatAlarmTime } from './alarmTimeText';

test.each([
  [0, 0, '12:00 AM'],
  [0, 5, '12:05 AM'],
  [7, 30, '07:30 AM'],
  [11, 59, '11:59 AM'],
  [12, 0, '12:00 PM'],
  [12, 30, '12:30 PM'],
  [13, 45, '01:45 PM'],
  [23, 59, '11:59 PM'],
])('%i:%i shows as %s', (hour, minute, text) => {
  expect(formatAlarmTime(hour, minute)).toBe(text);
});
