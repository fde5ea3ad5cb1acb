/*
 * Sends drop requests to a running demo station and checks both the status and the effect: a
 * refused request must leave the listener connected, an accepted one must cut it. One station
 * serves all the rows, so each opens its own stream first and releases it at the end.
 */
import http from 'node:http';

import { CONTROL_HEADER } from './controlGuard';
import { type DemoStation, startDemoStation } from './server';

let demo: DemoStation;
beforeAll(async () => {
  demo = await startDemoStation({ port: 0 });
});
afterAll(() => demo.close());

/** A raw request, so that Host and Origin can be anything a browser or a rebinding name sends. */
function request(
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: demo.port, method, path, headers },
      (res) => {
        // Drains the body nobody reads; otherwise the response would never finish and would hold
        // its connection.
        res.resume();
        resolve({ status: res.statusCode ?? 0, headers: res.headers });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const OWN = { [CONTROL_HEADER]: '1' };

// Each 403 row passes the checks that come before the one it is about. Without a Host of its own a
// row sends the loopback default, so the foreign Origins really reach the Origin check. The
// preflight gets 405 because the method is tested first.
test.each([
  ['a GET, as a link or an image on any page sends', 'GET', {}, 405],
  ['a POST without the header, as a form on any page sends', 'POST', {}, 403],
  ['the header with another value', 'POST', { [CONTROL_HEADER]: 'yes' }, 403],
  ['a foreign page', 'POST', { ...OWN, Origin: 'https://evil.example' }, 403],
  ['a page on a look-alike host', 'POST', { ...OWN, Origin: 'http://127.0.0.1.evil.example' }, 403],
  ['a name rebound to loopback', 'POST', { ...OWN, Host: 'evil.example:8787' }, 403],
  [
    'a preflight for the header',
    'OPTIONS',
    {
      Origin: 'https://evil.example',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': CONTROL_HEADER.toLowerCase(),
    },
    405,
  ],
  ['the developer’s tool', 'POST', OWN, 200],
  ['the demo’s own page', 'POST', { ...OWN, Origin: 'http://127.0.0.1:8080' }, 200],
  ['a page on localhost', 'POST', { ...OWN, Origin: 'http://localhost:8081' }, 200],
])('a drop from %s answers %i', async (_case, method, headers, status) => {
  const stream = await fetch(demo.streamUrl);
  const answer = await request(method, '/control/drop', headers);
  expect(answer.status).toBe(status);
  // No page of another origin may read a control answer.
  expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  // A listener remains exactly when the drop was refused.
  expect(demo.station.listeners.size > 0).toBe(status !== 200);
  await stream.body?.cancel();
});
