import type { StationColors } from './StationProfile';

type ColorName = keyof StationColors;

export const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;

/** The WCAG AA minimum contrast for body text, and for large or bold headline text. */
const NORMAL_TEXT_RATIO = 4.5;
const LARGE_TEXT_RATIO = 3;

/**
 * Text colours as the screens lay them on their backgrounds. `large` marks pairs drawn only as
 * headlines and glyphs, which WCAG lets pass at the lower ratio.
 */
const TEXT_PAIRS: readonly { text: ColorName; on: ColorName; large: boolean }[] = [
  { text: 'text', on: 'background', large: false },
  { text: 'textMuted', on: 'background', large: false },
  { text: 'text', on: 'surface', large: false },
  { text: 'textMuted', on: 'surface', large: false },
  { text: 'textSoft', on: 'surface', large: false },
  { text: 'textFaint', on: 'surface', large: false },
  { text: 'primary', on: 'surface', large: false },
  { text: 'text', on: 'liveBadge', large: false },
  { text: 'text', on: 'primary', large: true },
  { text: 'text', on: 'tertiary', large: true },
  { text: 'text', on: 'primaryDeep', large: true },
];

/** Relative luminance of a #RRGGBB colour, as WCAG defines it. */
export function relativeLuminance(colour: string): number {
  const n = Number.parseInt(colour.slice(1, 7), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two #RRGGBB colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * One line per text colour that falls under WCAG AA on the colour it is drawn on. These are
 * warnings, not faults: the app works, but some listeners will struggle to read it.
 */
export function contrastWarnings(colors: StationColors): string[] {
  return TEXT_PAIRS.flatMap(({ text, on, large }) => {
    // A colour that is not #RRGGBB is a fault validateProfile reports; no ratio to tell here.
    if (!HEX_COLOUR.test(colors[text]) || !HEX_COLOUR.test(colors[on])) return [];
    const ratio = contrastRatio(colors[text], colors[on]);
    const needed = large ? LARGE_TEXT_RATIO : NORMAL_TEXT_RATIO;
    if (ratio >= needed) return [];
    const kind = large ? 'large text' : 'text';
    return [
      `colors.${text} on colors.${on} has a contrast of ${ratio.toFixed(2)}:1; ${kind} needs ${needed}:1.`,
    ];
  });
}
