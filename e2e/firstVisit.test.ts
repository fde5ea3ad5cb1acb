/**
 * What a listener's first visit costs, served as a real host serves the build (compressed,
 * hashed files cached), counted at the server so that the service worker's own downloads
 * count too.
 */
import { measureFirstVisit } from '../tools/bench/firstVisit';
import { serveCompressed } from '../tools/bench/gzipServer';
import { expect, metric, test } from './fixtures';

const MB = 1000 * 1000;

const BUDGETS = [
  ['allowed', 'allow', 1.0 * MB],
  ['blocked', 'block', 0.6 * MB],
] as const;

for (const [label, serviceWorkers, budget] of BUDGETS) {
  test(`the first visit with service workers ${label} stays within ${budget / MB} MB`, async () => {
    const server = await serveCompressed(process.env.E2E_WEB_DIR!);
    try {
      const visit = await measureFirstVisit(server, serviceWorkers);
      metric(
        `first visit, workers ${serviceWorkers}`,
        `${(visit.bytes / MB).toFixed(3)} MB in ${visit.answers} answers`,
      );
      expect(
        visit.bytes,
        visit.files.map((f) => `${f.bytes} ${f.path}`).join('\n'),
      ).toBeLessThanOrEqual(budget);
      // Nothing the page fetched is sent a second time, by the worker or by the page.
      // (A repeat answered "not modified" moves no bytes.)
      const paths = visit.files.filter((f) => f.bytes > 0 && f.path !== '/').map((f) => f.path);
      expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
    } finally {
      await server.close();
    }
  });
}
