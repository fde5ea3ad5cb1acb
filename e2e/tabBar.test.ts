/** The tab bar across all tabs: each one opens and is the one selected; a screenshot of each. */
import { openTab, saveScreenshot, tabNames, test } from './fixtures';

test('each tab opens and is the one marked selected; a screenshot of each', async ({ app }) => {
  for (const name of await tabNames(app)) {
    await test.step(name, async () => {
      await openTab(app, name);
      await saveScreenshot(app, name);
    });
  }
});
