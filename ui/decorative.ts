/**
 * Props that take a drawing out of what screen readers meet. Icon glyphs are characters of a
 * private-use font: a reader would spell them out or, inside a pressable without its own label,
 * glue them to the control's name. `aria-hidden` covers the web; the other two are the same
 * request in the words of TalkBack and VoiceOver.
 */
export const decorative = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/**
 * For an icon glyph: decorative, and drawn at its own size whatever the system's text size, since
 * it is a drawing that sits in a button or tile of fixed size.
 */
export const iconProps = { ...decorative, allowFontScaling: false } as const;
