import { selectedStation, stationDir, stationIds, stationModules } from '../../stations/selection';

/**
 * A widget test may name any station in config/selectedStation; every other module a build
 * takes from the station's folder must then hold what that station's build carries, or a test
 * would pass on languages or texts the app it stands for does not have.
 */
describe.each(stationIds())('rendering the station %s', (id) => {
  const modules = stationModules(id);

  test.each(modules.map(({ name, file }) => [name, file]))(
    'config/%s holds what its build would put there',
    (name, file) => {
      let seen: unknown;
      jest.isolateModules(() => {
        jest.doMock('../../config/selectedStation', () => jest.requireActual(stationDir(id)));
        seen = require(`../../config/${name}`);
      });
      jest.dontMock('../../config/selectedStation');
      expect({ ...(seen as object) }).toEqual({ ...jest.requireActual(file) });
    },
  );
});

test('a test that names no station meets the one STATION selects, languages and all', () => {
  const [, ...parts] = stationModules(selectedStation());
  for (const { name, file } of parts) {
    expect({ ...require(`../../config/${name}`) }).toEqual({ ...jest.requireActual(file) });
  }
});
