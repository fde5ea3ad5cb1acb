import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import { timeOf, type TimePickerProps, type TimePickerReport } from './timePickerTypes';

export type * from './timePickerTypes';

/** Android's own time dialog, opened while this is drawn and closed when it goes away. */
export function TimePicker({ preset, onReport }: TimePickerProps) {
  const report = useEffectEvent((result: TimePickerReport) => onReport(result));
  const presetMs = preset.getTime();

  useEffect(() => {
    let reported = false;
    const once = (result: TimePickerReport) => {
      if (reported) return;
      reported = true;
      report(result);
    };
    DateTimePickerAndroid.open({
      mode: 'time',
      is24Hour: false,
      value: new Date(presetMs),
      onValueChange: (_event, date) => once({ kind: 'set', time: timeOf(date) }),
      onDismiss: () => once({ kind: 'dismissed' }),
      onError: () => once({ kind: 'dismissed' }),
    });
    return () => {
      // Closing the dialog from here makes it report a dismissal nobody asked for.
      reported = true;
      DateTimePickerAndroid.dismiss('time').catch(() => {
        // Refused when the dialog has already closed: nothing is left open.
      });
    };
  }, [presetMs]);

  return null;
}
