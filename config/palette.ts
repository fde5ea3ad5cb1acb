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
