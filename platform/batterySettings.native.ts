/** Phones may stop background audio to save battery; the app's settings page leads to that. */
export const hasBatterySettings = true;
