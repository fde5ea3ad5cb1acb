/** Device actions that record each call; a test makes one fail by naming it in `failing`. */
export const fakeDeviceActions = {
  calls: [] as [string, ...unknown[]][],
  failing: new Set<string>(),
  reset(): void {
    this.calls = [];
    this.failing.clear();
  },
  /** The arguments of every call of one action, in order. */
  callsOf(action: string): unknown[][] {
    return this.calls.filter(([name]) => name === action).map(([, ...args]) => args);
  },
};

function record(action: string, ...args: unknown[]): Promise<void> {
  fakeDeviceActions.calls.push([action, ...args]);
  return fakeDeviceActions.failing.has(action)
    ? Promise.reject(new Error(`${action} failed`))
    : Promise.resolve();
}

export const openLink = (url: string) => record('openLink', url);
export const openAppSettings = () => record('openAppSettings');
export const shareText = (message: string) => record('shareText', message);
export function showAlert(title: string, message?: string): void {
  fakeDeviceActions.calls.push(['showAlert', title, message]);
}
export function exitApp(): void {
  fakeDeviceActions.calls.push(['exitApp']);
}
