/**
 * `npm run check-profile [station…]`: tells a station operator what in a station's folder the
 * app cannot use. With no names it checks the station STATION names, or every station when
 * STATION is unset. Warnings (hard-to-read colours) are printed but pass; problems exit
 * non-zero.
 */
import { stationIds } from '../stations/selection';
import { checkStation, printReport } from './stationCheck';

function main(): number {
  const known = stationIds();
  const asked = process.argv.slice(2);
  const ids = asked.length > 0 ? asked : process.env.STATION ? [process.env.STATION] : known;
  let failed = 0;
  for (const id of ids) {
    if (!known.includes(id)) {
      console.error(`${id}: no such station; stations/ holds: ${known.join(', ')}.`);
      failed++;
      continue;
    }
    if (!printReport(id, checkStation(id))) failed++;
  }
  return failed === 0 ? 0 : 1;
}

process.exitCode = main();
