import { type ChangeEvent, type ReactNode, useRef, useState } from 'react';

import type { TimePickerProps, TimePickerReport } from './timePickerTypes';

export type * from './timePickerTypes';

const two = (value: number) => String(value).padStart(2, '0');

/** "HH:MM" as a time field holds it, whatever clock the browser shows. */
function parseFieldValue(value: string): { hour: number; minute: number } | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

/**
 * Browsers have no system time picker to open from script everywhere, so a card holds the
 * browser's own time field; it shows AM and PM wherever the browser's language does.
 */
// ReactNode: Android's twin opens the system dialog and draws nothing itself.
export function TimePicker({
  preset,
  onReport,
  Frame,
  label,
  webFieldStyle,
}: TimePickerProps): ReactNode {
  const [value, setValue] = useState(`${two(preset.getHours())}:${two(preset.getMinutes())}`);
  const reported = useRef(false);
  const once = (result: TimePickerReport) => {
    if (reported.current) return;
    reported.current = true;
    onReport(result);
  };
  const time = parseFieldValue(value);

  return (
    <Frame
      canSave={time !== undefined}
      onCancel={() => once({ kind: 'dismissed' })}
      onSave={() => time && once({ kind: 'set', time })}
    >
      <input
        type="time"
        aria-label={label}
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value)}
        style={webFieldStyle}
      />
    </Frame>
  );
}
