/** A station's two cloud build profiles in eas.json: a preview for testers, one for the stores. */
import { readFileSync, writeFileSync } from 'node:fs';

type Eas = { build: Record<string, unknown> };

export function stationBuildProfiles(id: string): Record<string, unknown> {
  return {
    [`${id}-preview`]: {
      distribution: 'internal',
      android: { buildType: 'apk' },
      env: { STATION: id },
    },
    [`${id}-production`]: { distribution: 'store', env: { STATION: id } },
  };
}

/** Adds the profiles the station lacks; the names of the ones added. */
export function addBuildProfiles(easFile: string, id: string): string[] {
  const eas = JSON.parse(readFileSync(easFile, 'utf8')) as Eas;
  const added = Object.entries(stationBuildProfiles(id)).filter(([name]) => !(name in eas.build));
  if (added.length === 0) return [];
  for (const [name, profile] of added) eas.build[name] = profile;
  writeFileSync(easFile, `${JSON.stringify(eas, null, 2)}\n`);
  return added.map(([name]) => name);
}
