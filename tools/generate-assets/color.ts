/** Colours are sRGB triples in 0..1; every blend happens in that space, like a design tool's. */
export type Rgb = readonly [number, number, number];

export interface Stop {
  at: number;
  color: Rgb;
}

export function hex(value: string): Rgb {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function scale(c: Rgb, k: number): Rgb {
  return [c[0] * k, c[1] * k, c[2] * k];
}

export function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export function smoothstep(edge0: number, edge1: number, v: number): number {
  const t = clamp01((v - edge0) / (edge1 - edge0));
  return t * t * (3 - 2 * t);
}

/** Colour at `t` along stops sorted by `at`; outside the first and last stop the end colour holds. */
export function sampleStops(stops: readonly Stop[], t: number): Rgb {
  const first = stops[0];
  if (!first) throw new Error('sampleStops needs at least one stop');
  if (t <= first.at) return first.color;
  for (let i = 1; i < stops.length; i++) {
    const hi = stops[i]!;
    if (t <= hi.at) {
      const lo = stops[i - 1]!;
      return mix(lo.color, hi.color, (t - lo.at) / (hi.at - lo.at || 1));
    }
  }
  return stops[stops.length - 1]!.color;
}

/** The station's brand colours, as the app's palette names them. */
export const palette = {
  night: hex('#060C1C'),
  deep: hex('#0B1630'),
  royal: hex('#2F7BFF'),
  royalLight: hex('#19B6F0'),
  royalDeep: hex('#173A7A'),
  gold: hex('#FF3D6E'),
  goldDeep: hex('#D61F5A'),
  card: hex('#0F1D36'),
  mist: hex('#EEEEEE'),
  white: hex('#FFFFFF'),
  black: hex('#000000'),
} as const;
