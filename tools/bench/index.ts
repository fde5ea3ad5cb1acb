/**
 * npm run bench: the costs that matter for a listener, printed as tables. Names after `--`
 * run only those parts (`npm run bench -- playingCost`).
 */
import { benchAnimatedUpdates } from './animatedUpdates';
import { benchEndlessBodies } from './endlessBodies';
import { benchFeedParsing } from './feedParsing';
import { benchHistoryMemory } from './historyMemory';
import { benchHomeRenders } from './homeRenders';
import { benchLookupWeight } from './lookupWeight';
import { benchParsers } from './parsers';
import { benchPlayerRedraws } from './playerRedraws';
import { benchPlayingCost } from './playingCost';
import { benchTitleReads } from './titleReads';
import { benchTitleSources } from './titleSources';
import { benchWebWeight } from './webWeight';

/**
 * The keys are the names accepted on the command line, and their order is the order of running.
 */
const PARTS: Record<string, () => void | Promise<void>> = {
  titleReads: benchTitleReads,
  titleSources: benchTitleSources,
  endlessBodies: benchEndlessBodies,
  historyMemory: benchHistoryMemory,
  feedParsing: benchFeedParsing,
  parsers: benchParsers,
  homeRenders: benchHomeRenders,
  playerRedraws: benchPlayerRedraws,
  animatedUpdates: benchAnimatedUpdates,
  webWeight: benchWebWeight,
  lookupWeight: benchLookupWeight,
  playingCost: benchPlayingCost,
};

async function main() {
  const asked = process.argv.slice(2);
  // Names are checked before anything runs, so a misspelt one fails at once and not after minutes
  // of measuring.
  const unknown = asked.filter((name) => !(name in PARTS));
  if (unknown.length > 0) {
    throw new Error(
      `no bench named ${unknown.join(', ')}; known: ${Object.keys(PARTS).join(', ')}`,
    );
  }
  // Parts run one at a time, so none competes with another's timings, and in table order: asking
  // for playingCost then parsers runs parsers first. A part that throws, as homeRenders does on a
  // missed target, ends the run.
  for (const [name, run] of Object.entries(PARTS)) {
    if (asked.length === 0 || asked.includes(name)) await run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code without calling exit lets pending output finish, while the shell still sees a
  // failure.
  process.exitCode = 1;
});
