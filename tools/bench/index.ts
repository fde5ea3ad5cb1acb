/** npm run bench: the costs that matter for a listener, printed as tables. */
import { benchFeedParsing } from './feedParsing';
import { benchHistoryMemory } from './historyMemory';
import { benchHomeRenders } from './homeRenders';
import { benchTitleReads } from './titleReads';

async function main() {
  await benchTitleReads();
  benchHistoryMemory();
  benchFeedParsing();
  await benchHomeRenders();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
