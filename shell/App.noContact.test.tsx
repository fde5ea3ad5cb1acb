import { visitWholeApp } from '../test/wholeApp';

// The example station with its phone, mail and website taken away: it has no channel left.
jest.mock('../config/selectedStation', () => {
  const { station } = jest.requireActual('../stations/lumen');
  const details = { ...station.details, phoneNumber: '', email: '', website: '' };
  return { station: { ...station, details } };
});

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

test('a station with no contact channel builds without the contact tab', async () => {
  const { tabs, texts } = await visitWholeApp();
  expect(tabs).toEqual(['Inicio', 'Alarmas', 'Frase', 'Más']);
  // Nor does the home hero offer a website it does not have.
  expect(texts).not.toContain('Sitio web');
});
