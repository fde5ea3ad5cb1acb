/** Colour contrast as WCAG 2 defines it, for the texts the app draws. */

type Rgba = { r: number; g: number; b: number; a: number };

/** "#RGB", "#RRGGBB", "#RRGGBBAA" or "rgba(r, g, b, a)"; anything else is a programming error. */
export function parseColor(color: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1];
  if (hex) {
    const digits = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
    const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) / 255 : 1 };
  }
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    color.trim(),
  );
  if (rgba) {
    const [, r, g, b, a] = rgba.map(Number);
    return { r: r ?? 0, g: g ?? 0, b: b ?? 0, a: rgba[4] === undefined ? 1 : (a ?? 1) };
  }
  throw new Error(`not a colour: ${color}`);
}

/** `top` drawn over `bottom`, as an opaque "#RRGGBB"; a translucent `bottom` counts as opaque. */
export function composite(top: string, bottom: string): string {
  const over = parseColor(top);
  const under = parseColor(bottom);
  const mix = (a: number, b: number) => Math.round(a * over.a + b * (1 - over.a));
  return `#${[mix(over.r, under.r), mix(over.g, under.g), mix(over.b, under.b)]
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`;
}

function luminance(color: string): number {
  const { r, g, b } = parseColor(color);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** From 1 (no contrast) to 21 (black on white); a translucent text is first laid on its ground. */
export function contrastRatio(text: string, ground: string): number {
  const a = luminance(composite(text, ground));
  const b = luminance(ground);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** WCAG AA: 4.5 for body text, 3 for large text (24 units, or 18.66 in bold). */
export const minimumContrast = (large: boolean) => (large ? 3 : 4.5);
