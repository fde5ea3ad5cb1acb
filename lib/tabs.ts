import type { StationDetails } from '../config/StationProfile';
import type { IoniconName } from './ionicons';

export type TabName = 'Inicio' | 'Alarmas' | 'Frase' | 'Contacto' | 'Más';

/** The tabs in the order they stand in the bar. */
export const TAB_ORDER: readonly TabName[] = ['Inicio', 'Alarmas', 'Frase', 'Contacto', 'Más'];

type GlyphPair = { idle: IoniconName; selected: IoniconName };

// A Map, so that a name such as "constructor" finds nothing inherited and gets the fallback.
const GLYPHS = new Map<string, GlyphPair>([
  ['Inicio', { idle: 'home-outline', selected: 'home' }],
  ['Alarmas', { idle: 'alarm-outline', selected: 'alarm' }],
  ['Frase', { idle: 'sparkles-outline', selected: 'sparkles' }],
  ['Contacto', { idle: 'call-outline', selected: 'call' }],
  ['Más', { idle: 'ellipsis-horizontal-circle-outline', selected: 'ellipsis-horizontal-circle' }],
]);

const FALLBACK: GlyphPair = { idle: 'ellipse-outline', selected: 'ellipse' };

/** The Ionicons glyph of a tab, looked up by its name. */
export function tabGlyph(name: string, selected: boolean): IoniconName {
  const pair = GLYPHS.get(name) ?? FALLBACK;
  return selected ? pair.selected : pair.idle;
}

type ContactFields = Pick<
  StationDetails,
  'whatsappNumber' | 'phoneNumber' | 'email' | 'website'
> & {
  social?: Partial<Record<string, string>>;
};

/** Whether the station can be reached in any way, which is what the contact tab offers. */
export function hasContactChannel(profile: ContactFields): boolean {
  const direct = [profile.whatsappNumber, profile.phoneNumber, profile.email, profile.website];
  const social = Object.values(profile.social ?? {});
  return [...direct, ...social].some((value) => typeof value === 'string' && value !== '');
}

/** The tabs a station's profile shows. */
export function presentTabs(profile: ContactFields): TabName[] {
  const contact = hasContactChannel(profile);
  return TAB_ORDER.filter((name) => name !== 'Contacto' || contact);
}
