import DateTimePicker from '@react-native-community/datetimepicker';
import { useRef, useState } from 'react';

import { timeOf, type TimePickerProps, type TimePickerReport } from './timePickerTypes';

export type * from './timePickerTypes';

// iOS follows the region's clock unless the picker is given a locale that writes AM and PM.
const TWELVE_HOUR_LOCALE = 'en_US';

/** iOS's wheel picker has no buttons and reports every turn, so a card adds the decision. */
export function TimePicker({ preset, onReport, Frame }: TimePickerProps) {
  const [chosen, setChosen] = useState(preset);
  const reported = useRef(false);
  const once = (result: TimePickerReport) => {
    if (reported.current) return;
    reported.current = true;
    onReport(result);
  };

  return (
    <Frame
      onCancel={() => once({ kind: 'dismissed' })}
      onSave={() => once({ kind: 'set', time: timeOf(chosen) })}
    >
      <DateTimePicker
        mode="time"
        display="spinner"
        locale={TWELVE_HOUR_LOCALE}
        themeVariant="dark"
        value={chosen}
        onValueChange={(_event, date) => setChosen(date)}
      />
    </Frame>
  );
}
