import { StyleSheet } from 'react-native';

/** A host element as the test renderer's JSON tree gives it. */
type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** The colour's red, green and blue as "r,g,b", whatever form it was written or processed in. */
export function rgbKey(colour: unknown): string | undefined {
  if (typeof colour === 'number') {
    // processColor's packed 0xAARRGGBB, as native gradients receive their stops.
    return [(colour >> 16) & 255, (colour >> 8) & 255, colour & 255].join();
  }
  if (typeof colour !== 'string') return undefined;
  const text = colour.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
    const n = Number.parseInt(full, 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255].join();
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(text);
  if (rgb) return [rgb[1], rgb[2], rgb[3]].map(Number).join();
  return text.toLowerCase();
}

const COLOUR_PROPS = ['color', 'thumbColor', 'placeholderTextColor', 'tintColor', 'shadowColor'];

/** Every colour a rendered tree draws: style colours, glyph colours, gradient stops, shadows. */
export function drawnColours(tree: Node | Node[] | null): string[] {
  const found: string[] = [];
  const take = (value: unknown) => {
    if (value === undefined || value === null || value === 'transparent') return;
    const key = rgbKey(value);
    if (key) found.push(key);
  };
  const visit = (node: Node | string) => {
    if (typeof node === 'string') return;
    const { props } = node;
    const style = (StyleSheet.flatten(props.style as object) ?? {}) as Record<string, unknown>;
    for (const [name, value] of Object.entries(style)) {
      if (/color$/i.test(name)) take(value);
      // A CSS shadow names its colour inside the text.
      if (name === 'boxShadow' && typeof value === 'string') {
        for (const match of value.match(/rgba?\([^)]*\)|#[0-9a-f]{3,8}/gi) ?? []) take(match);
      }
    }
    for (const name of COLOUR_PROPS) take(props[name]);
    if (Array.isArray(props.colors)) props.colors.forEach(take);
    if (props.trackColor && typeof props.trackColor === 'object') {
      Object.values(props.trackColor as Record<string, unknown>).forEach(take);
    }
    node.children?.forEach(visit);
  };
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return found;
}

/** Every text and accessibility label a rendered tree shows or speaks. */
export function shownTexts(tree: Node | Node[] | null): string[] {
  const found: string[] = [];
  const visit = (node: Node | string) => {
    if (typeof node === 'string') {
      found.push(node);
      return;
    }
    for (const name of ['accessibilityLabel', 'aria-label', 'placeholder']) {
      const value = node.props[name];
      if (typeof value === 'string') found.push(value);
    }
    node.children?.forEach(visit);
  };
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return found;
}
