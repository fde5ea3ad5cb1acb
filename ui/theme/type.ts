/* eslint-disable no-restricted-syntax -- the one place where sizes and weights are written */
import type { TextStyle } from 'react-native';

import { fonts } from '../../config/fonts';

/** Font weights, each spelled one way. */
export const weight = {
  regular: '400',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

/** Letter spacing: capitals set a little apart, and the loading word spread wide. */
const tracking = { snug: 0.5, wide: 1, wider: 3 } as const;

const display = { fontFamily: fonts.display } as const;

/**
 * Every kind of text the screens draw: its size, line height, weight and letter spacing. A
 * style sheet takes one of these and adds only colour and placement, so that a size or a
 * weight changes here for every text of its kind. Sizes follow the system's text size.
 */
export const typeScale = {
  // In the display face.
  watermark: { ...display, fontSize: 54 },
  listTitle: { ...display, fontSize: 30 },
  pageTitle: { ...display, fontSize: 28, letterSpacing: tracking.wide },
  displayTitle: { ...display, fontSize: 22 },
  cardHeadline: { ...display, fontSize: 19 },
  sectionTitle: { ...display, fontSize: 18 },
  tipTitle: { ...display, fontSize: 15 },
  playerTitle: { ...display, fontSize: 14 },
  displayLabel: { ...display, fontSize: 12 },
  loadingLabel: { ...display, fontSize: 12, letterSpacing: tracking.wider },

  // In the system face.
  quote: { fontSize: 28, lineHeight: 38, fontWeight: weight.heavy },
  timeEntry: { fontSize: 28, fontWeight: weight.bold },
  bannerTitle: { fontSize: 26, fontWeight: weight.black },
  time: { fontSize: 24, fontWeight: weight.heavy },
  cardName: { fontSize: 20, fontWeight: weight.black },
  title: { fontSize: 18, fontWeight: weight.heavy },
  cardTitle: { fontSize: 17, fontWeight: weight.heavy },
  heading: { fontSize: 16, fontWeight: weight.heavy },
  button: { fontSize: 16, fontWeight: weight.bold },
  buttonStrong: { fontSize: 16, fontWeight: weight.heavy },
  buttonQuiet: { fontSize: 16, fontWeight: weight.semibold },
  label: { fontSize: 15, fontWeight: weight.heavy },
  signature: { fontSize: 15, fontWeight: weight.bold, letterSpacing: tracking.wide },
  leadStrong: { fontSize: 15, fontWeight: weight.bold },
  paragraph: { fontSize: 15, lineHeight: 21 },
  lead: { fontSize: 15 },
  bodyStrong: { fontSize: 14, fontWeight: weight.bold },
  body: { fontSize: 14 },
  chip: { fontSize: 13, fontWeight: weight.heavy, letterSpacing: tracking.snug },
  marker: { fontSize: 13, fontWeight: weight.black },
  noteBold: { fontSize: 13, fontWeight: weight.bold },
  slogan: { fontSize: 13, fontWeight: weight.semibold, letterSpacing: tracking.snug },
  cardText: { fontSize: 13, lineHeight: 18, fontWeight: weight.semibold },
  noteStrong: { fontSize: 13, fontWeight: weight.semibold },
  paragraphSmall: { fontSize: 13, lineHeight: 18 },
  note: { fontSize: 13 },
  badge: { fontSize: 12, fontWeight: weight.heavy, letterSpacing: tracking.wide },
  smallStrong: { fontSize: 12, fontWeight: weight.bold },
  small: { fontSize: 12 },
  clockDate: { fontSize: 11, fontWeight: weight.bold, letterSpacing: tracking.snug },
  tag: { fontSize: 11, fontWeight: weight.black, letterSpacing: tracking.wide },
  tabLabel: { fontSize: 11, fontWeight: weight.semibold },
  captionSpaced: { fontSize: 11, letterSpacing: tracking.wide },
  caption: { fontSize: 11 },
} as const satisfies Record<string, TextStyle>;
