/** npm run bench: the costs that matter for a listener, printed as tables. */
import { benchHistoryMemory } from './historyMemory';
import { benchTitleReads } from './titleReads';

async function main() {
  await benchTitleReads();
  benchHistoryMemory();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
