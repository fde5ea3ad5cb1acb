/**
 * npm run new-station -- <id> --name "<name>" --stream <address> --logo <file>
 *   [--icon <file>] [--language <code>] [--colour <#hex>] [--web-app <https address>]
 * A new station's folder under stations/, from its stream and its logo. In a terminal it asks
 * for what is missing; otherwise it names each missing answer on a line of its own. Exits 1
 * with one line per problem, and then nothing is written.
 *   NEW_STATION_ROOT: another folder for station folders (the tests' own).
 */
import path from 'node:path';
import { createInterface } from 'node:readline/promises';
import { parseArgs } from 'node:util';

import { LOOPBACK_FLAG } from '../buildSettings';
import { terminalLines } from '../check-stream/terminalText';
import { printReport } from '../stationCheck';
import { type Answers, missingAnswers, REQUIRED } from './answers';
import { addBuildProfiles, stationBuildProfiles } from './easProfiles';
import { newStation, type Outcome } from './newStation';
import { nextSteps, outcomeLines } from './outcomeLines';

const repoRoot = path.resolve(__dirname, '..', '..');

function readArgs(): Answers {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      name: { type: 'string' },
      stream: { type: 'string' },
      logo: { type: 'string' },
      icon: { type: 'string' },
      language: { type: 'string' },
      colour: { type: 'string' },
      'web-app': { type: 'string' },
    },
  });
  if (positionals.length > 1) throw new Error(`one station id, not ${positionals.join(' ')}`);
  const { 'web-app': webApp, ...rest } = values;
  return { id: positionals[0], ...rest, ...(webApp === undefined ? {} : { webApp }) };
}

async function ask(answers: Answers): Promise<Answers> {
  const terminal = createInterface({ input: process.stdin, output: process.stdout });
  try {
    const asked = { ...answers };
    for (const key of missingAnswers(answers)) {
      const [, , what] = REQUIRED.find(([name]) => name === key)!;
      asked[key] = (await terminal.question(`${what}: `)).trim();
    }
    return asked;
  } finally {
    terminal.close();
  }
}

/** The station's cloud build profiles, added to the repository's eas.json when it is the home. */
function buildProfilesFor(id: string, stationsRoot: string): string {
  if (stationsRoot !== path.join(repoRoot, 'stations')) {
    return `build     add to eas.json: ${JSON.stringify(stationBuildProfiles(id))}`;
  }
  const added = addBuildProfiles(path.join(repoRoot, 'eas.json'), id);
  return `build     eas.json: ${added.length > 0 ? `added ${added.join(', ')}` : 'has its profiles already'}`;
}

async function main(): Promise<number> {
  let answers: Answers;
  try {
    answers = readArgs();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 2;
  }
  if (missingAnswers(answers).length > 0 && process.stdin.isTTY) answers = await ask(answers);
  const missing = missingAnswers(answers);
  if (missing.length > 0) {
    for (const key of missing) {
      const [, option, what] = REQUIRED.find(([name]) => name === key)!;
      console.error(`missing ${option}: ${what}`);
    }
    return 2;
  }
  const id = answers.id!;
  const stationsRoot = process.env.NEW_STATION_ROOT || path.join(repoRoot, 'stations');
  const started = Date.now();
  let outcome: Outcome;
  try {
    outcome = await newStation(
      { ...answers, id, name: answers.name!, stream: answers.stream!, logo: answers.logo! },
      { stationsRoot, repoRoot, allowLoopback: process.env[LOOPBACK_FLAG] === '1' },
    );
  } catch (error) {
    // A folder made meanwhile by someone else, a disk that is full: one line, like the rest.
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  }
  if ('errors' in outcome) {
    for (const error of terminalLines(outcome.errors)) console.error(error);
    return 1;
  }
  const build = buildProfilesFor(id, stationsRoot);
  // Titles, types and addresses the station sent are shown escaped, as the checker shows them.
  for (const line of terminalLines(outcomeLines(id, outcome, Date.now() - started, build))) {
    console.log(line);
  }
  printReport(id, outcome.report);
  console.log('');
  for (const line of nextSteps(id)) console.log(line);
  return 0;
}

void main().then((code) => {
  process.exitCode = code;
});
