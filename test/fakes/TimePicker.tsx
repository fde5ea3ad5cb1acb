import { useEffect } from 'react';
import { Text } from 'react-native';

import type { TimePickerProps, TimePickerReport } from '../../platform/timePickerTypes';

export type { PickedTime, TimePickerProps, TimePickerReport } from '../../platform/timePickerTypes';

/**
 * A time picker the test answers for the listener. It shows the time it opened with, and
 * `confirm` or `dismiss` report through the picker that is open now.
 */
export const fakeTimePicker = {
  presets: [] as Date[],
  open: undefined as ((report: TimePickerReport) => void) | undefined,
  reset(): void {
    this.presets = [];
    this.open = undefined;
  },
  confirm(hour: number, minute: number): void {
    this.report({ kind: 'set', time: { hour, minute } });
  },
  dismiss(): void {
    this.report({ kind: 'dismissed' });
  },
  report(report: TimePickerReport): void {
    const onReport = this.open;
    if (!onReport) throw new Error('no time picker is open');
    onReport(report);
  },
};

const two = (value: number) => String(value).padStart(2, '0');

export function TimePicker({ preset, onReport }: TimePickerProps) {
  useEffect(() => {
    fakeTimePicker.presets.push(preset);
  }, [preset]);
  useEffect(() => {
    fakeTimePicker.open = onReport;
    return () => {
      if (fakeTimePicker.open === onReport) fakeTimePicker.open = undefined;
    };
  }, [onReport]);
  const shown = [preset.getHours(), preset.getMinutes(), preset.getSeconds()].map(two).join(':');
  return <Text>{`Selector de hora ${shown}`}</Text>;
}
