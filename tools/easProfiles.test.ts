/**
 * The cloud build profiles in eas.json: each builds one station, named by STATION, and every
 * station has a preview and a production profile. A profile naming a station that is not in
 * stations/ would fail only on the build server, after the queue.
 */
import fs from 'node:fs';
import path from 'node:path';

import { stationIds } from '../stations/selection';

type Profile = { env?: Record<string, string>; distribution?: string };
const eas = JSON.parse(fs.readFileSync(path.resolve(__dirname, '..', 'eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};
test.each(Object.entries(eas.build))(
  'the profile %s names an existing station, and its own',
  (name, profile) => {
    const station = profile.env?.STATION;
    expect(stationIds()).toContain(station);
    expect(name.startsWith(`${station}-`)).toBe(true);
  },
);

test.each(stationIds())('the station %s has a preview and a production profile', (station) => {
  expect(eas.build[`${station}-preview`]?.distribution).toBe('internal');
  expect(eas.build[`${station}-production`]?.distribution).toBe('store');
});
