/**
 * A browser has no battery setting that cuts the radio off (platform/batterySettings), so the
 * web app carries no tip about one: none of its code comes with the first page.
 */
export function BatteryTip() {
  return null;
}
