const two = (value: number) => String(value).padStart(2, '0');

/** An alarm's time on the 12-hour clock: "07:30 AM", with midnight and noon as 12. */
export function formatAlarmTime(hour: number, minute: number): string {
  const onDial = hour % 12 || 12;
  return `${two(onDial)}:${two(minute)} ${hour >= 12 ? 'PM' : 'AM'}`;
}
