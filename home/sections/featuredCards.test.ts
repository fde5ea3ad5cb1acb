/*
 * Checks the card width rule, which cards a station gets, where a song request leads, and that a
 * second station shows its own texts and colours. The tests use two station profiles and lay
 * changes over copies of them, so an edit to a profile can alter what is expected here.
 */
import { details as lumen } from '../../stations/lumen/profile';
import { details as morvelta } from '../../stations/morvelta/profile';
import { FEATURED_GAP, featuredCards, featuredCardWidth, songRequestLink } from './featuredCards';

const profile = morvelta;
const { colors } = morvelta;

// Around the cap: 0.8 × 424 = 339.2 stays below it, 0.8 × 425 = 340 meets it, and 1280 would give
// 1024 but is held at 340. The last column adds the gap of 12.
test.each([
  [390, 312, 324],
  [424, 339.2, 351.2],
  [425, 340, 352],
  [1280, 340, 352],
])('in a window %p wide the cards are %p wide and rest every %p', (window, width, interval) => {
  expect(featuredCardWidth(window)).toBeCloseTo(width, 6);
  expect(featuredCardWidth(window) + FEATURED_GAP).toBeCloseTo(interval, 6);
});

// The middle case blanks the chat number to show that a request page is enough by itself.
test.each([
  ['a chat number', {}, ['request', 'listen', 'share']],
  [
    'a request page only',
    { whatsappNumber: '', requestUrl: 'https://r.example' },
    ['request', 'listen', 'share'],
  ],
  ['neither', { whatsappNumber: '' }, ['listen', 'share']],
])('with %s the cards are %j', (_case, changes, keys) => {
  expect(featuredCards({ ...profile, ...changes }, colors).map((card) => card.key)).toEqual(keys);
});

test('a song request opens the request page when there is one, else a begun chat', () => {
  expect(songRequestLink(profile)).toBe(
    'https://wa.me/447700900123?text=Hola%20MORVELTA%2C%20quiero%20pedir%20la%20canci%C3%B3n%3A%20',
  );
  // The chat number is still set here, so this shows that the page wins over it.
  expect(songRequestLink({ ...profile, requestUrl: 'https://r.example/pide' })).toBe(
    'https://r.example/pide',
  );
});

describe('another station', () => {
  const cards = featuredCards(lumen, lumen.colors);
  const byKey = (key: string) => cards.find((card) => card.key === key);

  test('its chat is its own: the request goes to its number and names it', () => {
    // The page must be blanked first, since a non-empty one is returned before any chat link is
    // built.
    const withChat = { ...lumen, requestUrl: '', whatsappNumber: '5215550000001' };
    expect(songRequestLink(withChat)).toBe(
      'https://wa.me/5215550000001?text=Hola%20LUMEN%20FM%2C%20quiero%20pedir%20la%20canci%C3%B3n%3A%20',
    );
    expect(songRequestLink(lumen)).toBe(lumen.requestUrl);
  });

  test('the listen card tells what it plays, in its colours', () => {
    expect(byKey('listen')).toMatchObject({
      title: lumen.listenCard.title,
      text: lumen.listenCard.text,
      colors: [lumen.colors.primaryDeep, lumen.colors.primaryWarm],
    });
    expect(byKey('request')?.colors).toEqual([lumen.colors.tertiary, lumen.colors.tertiaryDeep]);
    // Its requests go to its page, so the card does not promise a chat.
    expect(byKey('request')?.text).not.toMatch(/WhatsApp/);
    expect(featuredCards(morvelta, colors)[0]?.text).toMatch(/por WhatsApp/);
  });

  test('no card carries a colour or a text of the shipped station', () => {
    // The share card is checked too, so its fixed greys must also differ from every colour of this
    // palette.
    const shippedColours = new Set(Object.values(morvelta.colors));
    for (const card of cards) {
      for (const colour of card.colors) expect(shippedColours.has(colour)).toBe(false);
      expect([card.title, card.text]).not.toContain(morvelta.listenCard.title);
      expect([card.title, card.text]).not.toContain(morvelta.listenCard.text);
    }
  });
});
