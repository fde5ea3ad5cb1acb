/** npm run bench: the costs that matter for a listener, printed as tables. */
import { benchEndlessBodies } from './endlessBodies';
import { benchFeedParsing } from './feedParsing';
import { benchHistoryMemory } from './historyMemory';
import { benchHomeRenders } from './homeRenders';
import { benchLookupWeight } from './lookupWeight';
import { benchTitleReads } from './titleReads';
import { benchTitleSources } from './titleSources';
import { benchWebWeight } from './webWeight';

async function main() {
  await benchTitleReads();
  await benchTitleSources();
  await benchEndlessBodies();
  benchHistoryMemory();
  benchFeedParsing();
  await benchHomeRenders();
  await benchWebWeight();
  benchLookupWeight();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
