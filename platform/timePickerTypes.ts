/** A local time of day as the listener picked it. */
export type PickedTime = { hour: number; minute: number };

/** What one opening of the picker ends with: a confirmed time or a dismissal. */
export type TimePickerReport = { kind: 'set'; time: PickedTime } | { kind: 'dismissed' };

/** The picker shows while it is drawn and reports exactly once. */
export type TimePickerProps = {
  /** The time it opens with. */
  preset: Date;
  onReport: (report: TimePickerReport) => void;
};

export const timeOf = (date: Date): PickedTime => ({
  hour: date.getHours(),
  minute: date.getMinutes(),
});
