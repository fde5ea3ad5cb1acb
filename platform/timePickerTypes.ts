import type { ComponentType, CSSProperties, ReactNode } from 'react';

/** A local time of day as the listener picked it. */
export type PickedTime = { hour: number; minute: number };

/** What one opening of the picker ends with: a confirmed time or a dismissal. */
export type TimePickerReport = { kind: 'set'; time: PickedTime } | { kind: 'dismissed' };

/** The card a picker without buttons of its own is shown in; the app draws it in its words. */
export type TimePickerFrameProps = {
  children: ReactNode;
  onCancel: () => void;
  onSave: () => void;
  canSave?: boolean;
};

/** The picker shows while it is drawn and reports exactly once. */
export type TimePickerProps = {
  /** The time it opens with. */
  preset: Date;
  onReport: (report: TimePickerReport) => void;
  /** Holds iOS's wheel and the browser's field, which report every turn and never decide. */
  Frame: ComponentType<TimePickerFrameProps>;
  /** The field's accessible name where the picker draws a field of its own (the web). */
  label: string;
  /** The browser's time field is a DOM element, which takes CSS rather than a style sheet. */
  webFieldStyle?: CSSProperties;
};

export const timeOf = (date: Date): PickedTime => ({
  hour: date.getHours(),
  minute: date.getMinutes(),
});
