import { fakeLocale } from '../test/fakes/locale';
import { visitWholeApp } from '../test/wholeApp';

// The example station offering Brazilian Portuguese besides its English and Spanish, with a
// line of its own wording there.
jest.mock('../config/selectedStation', () => {
  const { station } = jest.requireActual('../stations/lumen');
  const texts = { 'pt-BR': { 'more.alarms.none': 'Acorde com a LUMEN FM' } };
  const details = { ...station.details, languages: ['en', 'es', 'pt-BR'], texts };
  return { station: { ...station, details } };
});

beforeAll(() => jest.useFakeTimers());
afterAll(() => {
  jest.useRealTimers();
  fakeLocale.reset();
});

test('a phone set to Portuguese (Portugal) on a station offering Portuguese gets Portuguese, in the station’s own wording where it has one', async () => {
  fakeLocale.set(['pt-PT', 'en-GB']);
  const { tabs, texts } = await visitWholeApp();
  expect(tabs).toEqual(['Início', 'Alarmes', 'Frase', 'Contato', 'Mais']);
  const all = texts.join('\n');
  expect(all).toContain('Toque em play para ouvir ao vivo');
  expect(all).toContain('Acorde com a LUMEN FM');
  expect(all).not.toContain('Programe um alarme para acordar ouvindo');
  expect(all).toMatch(/FEIRA|SÁBADO|DOMINGO/);
  // Its own texts have no Portuguese version: they stay in the station's own English.
  expect(all).toContain('The light of the valley, day and night');
  expect(all).not.toContain('Tap play to listen live');
});
