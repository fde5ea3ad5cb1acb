import { FEATURED_GAP, featuredCards, featuredCardWidth, songRequestLink } from './featuredCards';

const profile = { requestUrl: '', whatsappNumber: '447700900123', appName: 'MORVELTA' };

test.each([
  [390, 312, 324],
  [424, 339.2, 351.2],
  [425, 340, 352],
  [1280, 340, 352],
])('in a window %p wide the cards are %p wide and rest every %p', (window, width, interval) => {
  expect(featuredCardWidth(window)).toBeCloseTo(width, 6);
  expect(featuredCardWidth(window) + FEATURED_GAP).toBeCloseTo(interval, 6);
});

test.each([
  ['a chat number', {}, ['request', 'news', 'share']],
  [
    'a request page only',
    { whatsappNumber: '', requestUrl: 'https://r.example' },
    ['request', 'news', 'share'],
  ],
  ['neither', { whatsappNumber: '' }, ['news', 'share']],
])('with %s the cards are %j', (_case, changes, keys) => {
  expect(featuredCards({ ...profile, ...changes }).map((card) => card.key)).toEqual(keys);
});

test('a song request opens the request page when there is one, else a begun chat', () => {
  expect(songRequestLink(profile)).toBe(
    'https://wa.me/447700900123?text=Hola%20MORVELTA%2C%20quiero%20pedir%20la%20canci%C3%B3n%3A%20',
  );
  expect(songRequestLink({ ...profile, requestUrl: 'https://r.example/pide' })).toBe(
    'https://r.example/pide',
  );
});
