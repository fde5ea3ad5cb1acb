import type { StationDetails } from '../config/StationProfile';
import type { IoniconName } from './ionicons';

/** The tabs by their language-free ids, as routes; none takes parameters. */
export type TabParamList = {
  home: undefined;
  alarms: undefined;
  quote: undefined;
  contact: undefined;
  more: undefined;
};

export type TabId = keyof TabParamList;

declare global {
  // React Navigation reads the app's routes from this declaration, so that `navigate` with a
  // wrong id is a type error.

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParamList {}
  }
}

/** The tabs in the order they stand in the bar. */
export const TAB_ORDER: readonly TabId[] = ['home', 'alarms', 'quote', 'contact', 'more'];

type GlyphPair = { idle: IoniconName; selected: IoniconName };

// A Map, so that a name such as "constructor" finds nothing inherited and gets the fallback.
const GLYPHS = new Map<string, GlyphPair>([
  ['home', { idle: 'home-outline', selected: 'home' }],
  ['alarms', { idle: 'alarm-outline', selected: 'alarm' }],
  ['quote', { idle: 'sparkles-outline', selected: 'sparkles' }],
  ['contact', { idle: 'call-outline', selected: 'call' }],
  ['more', { idle: 'ellipsis-horizontal-circle-outline', selected: 'ellipsis-horizontal-circle' }],
]);

const FALLBACK: GlyphPair = { idle: 'ellipse-outline', selected: 'ellipse' };

/** The Ionicons glyph of a tab, looked up by its id. */
export function tabGlyph(id: string, selected: boolean): IoniconName {
  const pair = GLYPHS.get(id) ?? FALLBACK;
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
export function presentTabs(profile: ContactFields): TabId[] {
  const contact = hasContactChannel(profile);
  return TAB_ORDER.filter((id) => id !== 'contact' || contact);
}
