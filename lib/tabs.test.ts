/*
 * Checks which profiles count as reachable, how that adds or removes the contact tab, and which
 * glyph each tab id gets. The last test also ties the ids at run time to the type that navigation
 * is checked against.
 */
import type { NavigationProp } from '@react-navigation/native';

import { hasContactChannel, presentTabs, TAB_ORDER, tabGlyph, type TabId } from './tabs';

/**
 * Blank strings stand for channels a station lacks; each case below fills in one at most.
 */
const none = { whatsappNumber: '', phoneNumber: '', email: '', website: '' };
const noSocial = { facebook: '', instagram: '', twitter: '', tiktok: '', youtube: '' };

// The cases without a social record cover the optional field, which is read as an empty object.
test.each([
  ['nothing at all', { ...none, social: noSocial }, false],
  ['no social record', none, false],
  ['a chat number', { ...none, whatsappNumber: '447700900123', social: noSocial }, true],
  ['a phone', { ...none, phoneNumber: '+44 7700 900123' }, true],
  ['an e-mail', { ...none, email: 'hola@radio.example' }, true],
  ['a website', { ...none, website: 'https://radio.example' }, true],
  ['one social page', { ...none, social: { ...noSocial, tiktok: 'https://t.example/r' } }, true],
])('a profile with %s has a contact channel: %p', (_case, profile, expected) => {
  expect(hasContactChannel(profile)).toBe(expected);
});

// Filtering keeps the bar's order, so the tabs after the gap simply move up.
test('without a contact channel four tabs remain, in order', () => {
  expect(presentTabs({ ...none, social: noSocial })).toEqual(['home', 'alarms', 'quote', 'more']);
});

test('with one the contact tab stands fourth', () => {
  expect(presentTabs({ ...none, email: 'a@b.example' })).toEqual([
    'home',
    'alarms',
    'quote',
    'contact',
    'more',
  ]);
});

// The last two rows are not tab ids and must get the fallback pair.
test.each([
  ['home', 'home-outline', 'home'],
  ['alarms', 'alarm-outline', 'alarm'],
  ['quote', 'sparkles-outline', 'sparkles'],
  ['contact', 'call-outline', 'call'],
  ['more', 'ellipsis-horizontal-circle-outline', 'ellipsis-horizontal-circle'],
  ['unknown', 'ellipse-outline', 'ellipse'],
  ['constructor', 'ellipse-outline', 'ellipse'],
])('%s shows %s, and %s when selected', (name, idle, selected) => {
  expect(tabGlyph(name, false)).toBe(idle);
  expect(tabGlyph(name, true)).toBe(selected);
});

// The Record type demands every id, so a tab added to the type but not here stops compiling; one
// added to both but not to the bar fails the comparison.
test('routes go by id: the bar holds every id, and a label where an id belongs does not compile', () => {
  const ids: Record<TabId, true> = {
    home: true,
    alarms: true,
    quote: true,
    contact: true,
    more: true,
  };
  // Sorted as a copy, because sort works in place and the order is shared.
  expect([...TAB_ORDER].sort()).toEqual(Object.keys(ids).sort());
  // Checked by the type checker (npm run typecheck); never called.
  const _wrongRoute = (navigation: NavigationProp<ReactNavigation.RootParamList>) =>
    // @ts-expect-error a tab's Spanish label is not its route
    navigation.navigate('Frase');
  expect(_wrongRoute).toBeInstanceOf(Function);
});
