import type { StationColors } from './StationProfile';

/**
 * The palette the screens draw with, under the names they use, built from a station's
 * colours so that the profile stays the one place a station's colour is written. Pure, so
 * app.config.ts and tests can build it for any station.
 */
export function brandPalette(colors: StationColors) {
  return {
    night: colors.background,
    deep: colors.surfaceDeep,
    royal: colors.tertiary,
    royalLight: colors.secondary,
    royalDeep: colors.tertiaryDeep,
    /** The station's accent, whatever its hue. */
    gold: colors.primary,
    goldDeep: colors.primaryDeep,
    goldDark: colors.primaryDark,
    goldWarm: colors.primaryWarm,
    card: colors.surface,
    cardAlt: colors.surfaceAlt,
    line: colors.border,
    white: colors.text,
    mist: colors.textSoft,
    dim: colors.textFaint,
    live: colors.liveBadge,
    liveDeep: colors.liveBadgeDeep,
    clock: colors.clockDigits,
  } as const;
}

export type BrandPalette = ReturnType<typeof brandPalette>;

/**
 * Colours that are no station's: shades laid over photographs and the other services' own
 * colours, which their logos must keep whatever the station.
 */
export const fixedColors = {
  black: '#000000',
  graphite: '#2A2A2A',
  graphiteDeep: '#0D0D0D',
  whatsapp: '#25D366',
  facebook: '#1877F2',
  instagram: '#E1306C',
  twitter: '#1DA1F2',
  tiktok: '#111111',
  youtube: '#FF0033',
} as const;

/** `colour` (#RRGGBB) at the given opacity, for veils and translucent fills. */
export function withAlpha(colour: string, alpha: number): string {
  const n = Number.parseInt(colour.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** Black at the given opacity: the veils that keep text readable over photographs. */
export const veil = (alpha: number) => withAlpha(fixedColors.black, alpha);
