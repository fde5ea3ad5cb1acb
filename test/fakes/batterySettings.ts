/** Battery settings the device has, or lacks as a browser does when a test says so. */
export let hasBatterySettings = true;

export const fakeBatterySettings = {
  setPresent(present: boolean): void {
    hasBatterySettings = present;
  },
  reset(): void {
    hasBatterySettings = true;
  },
};
