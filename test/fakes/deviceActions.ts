/** Device actions that record each call; a test makes one fail by naming it in `failing`. */
export const fakeDeviceActions = {
  calls: [] as [string, ...unknown[]][],
  failing: new Set<string>(),
  copiedListeners: new Set<() => void>(),
  reset(): void {
    this.calls = [];
    this.failing.clear();
    this.copiedListeners.clear();
  },
  /** Acts as a share that fell back to the clipboard. */
  copyInsteadOfShare(): void {
    for (const listener of [...this.copiedListeners]) listener();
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
export function onTextCopied(listener: () => void): () => void {
  fakeDeviceActions.copiedListeners.add(listener);
  return () => fakeDeviceActions.copiedListeners.delete(listener);
}
export function showAlert(title: string, message?: string): void {
  fakeDeviceActions.calls.push(['showAlert', title, message]);
}
export function exitApp(): void {
  fakeDeviceActions.calls.push(['exitApp']);
}
