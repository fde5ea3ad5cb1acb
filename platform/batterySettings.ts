/**
 * Whether the device has a battery setting that can cut the radio off, which the app's settings
 * page lets the listener lift. A browser tab has neither, so the battery tip stays away.
 */
export const hasBatterySettings = false;
