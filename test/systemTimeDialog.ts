/**
 * Android's system time dialog, as the picker's native module: the test sees what it was
 * opened with and answers for the listener.
 */
type OpenParams = { value: number; is24Hour?: boolean };
type Answer = { action: string; timestamp?: number; utcOffset?: number };

const pending: ((answer: Answer) => void)[] = [];

export const systemTimeDialog = {
  opened: [] as OpenParams[],
  /** The listener picks this time and taps OK. */
  pick(hour: number, minute: number): void {
    const time = new Date(this.opened.at(-1)?.value ?? 0);
    time.setHours(hour, minute, 0, 0);
    pending.shift()?.({ action: 'timeSetAction', timestamp: time.getTime(), utcOffset: 0 });
  },
  reset(): void {
    this.opened = [];
    pending.length = 0;
  },
};

/** The module the picker's package asks the phone's binary for. */
export const nativeTimePicker = {
  open(params: OpenParams): Promise<Answer> {
    systemTimeDialog.opened.push(params);
    return new Promise((resolve) => pending.push(resolve));
  },
  async dismiss(): Promise<boolean> {
    pending.shift()?.({ action: 'dismissedAction' });
    return true;
  },
};
