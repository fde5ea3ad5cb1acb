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
