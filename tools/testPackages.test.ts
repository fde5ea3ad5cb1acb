/*
 * Hands plan made-up packages and a fixed answer to whether the machine may install, then checks
 * the decision it returns. Nothing is installed: importing the module does not start its main, and
 * plan only returns what should be done.
 */
import { plan, type TestPackage } from './testPackages';

const chromium: TestPackage = {
  debian: 'chromium',
  // Only fills the type: plan takes a list already narrowed to what is missing and does not call
  // present.
  present: () => false,
  instead: 'set CHROMIUM_PATH to a Chromium binary',
};
const icecast: TestPackage = { debian: 'icecast2', present: () => false };

test('nothing missing: nothing to do, wherever it runs', () => {
  expect(plan([], true)).toBe('ready');
  expect(plan([], false)).toBe('ready');
});

test('root with apt-get installs every missing package in one go', () => {
  expect(plan([chromium, icecast], true)).toEqual({ install: ['chromium', 'icecast2'] });
});

test.each([
  { missing: [chromium], command: 'apt-get install chromium', mentions: ['CHROMIUM_PATH'] },
  {
    missing: [chromium, icecast],
    command: 'apt-get install chromium icecast2',
    mentions: ['CHROMIUM_PATH'],
  },
  { missing: [icecast], command: 'apt-get install icecast2', mentions: [] },
])(
  'where it may not install, it stops with one line: $command',
  ({ missing, command, mentions }) => {
    const next = plan(missing, false);
    // Any answer but a stop becomes an empty line, so the toContain below fails with a readable
    // message.
    const line = typeof next === 'object' && 'stop' in next ? next.stop : '';
    expect(line).toContain(command);
    for (const text of mentions) expect(line).toContain(text);
    if (mentions.length === 0) expect(line).not.toContain('CHROMIUM_PATH');
    expect(line).not.toContain('\n');
  },
);

const optionalIcecast: TestPackage = { ...icecast, optional: true };

test('an optional package is installed where the machine allows', () => {
  expect(plan([chromium, optionalIcecast], true)).toEqual({ install: ['chromium', 'icecast2'] });
});

test('where it may not install, a missing optional package stops nothing', () => {
  expect(plan([optionalIcecast], false)).toBe('ready');
  const next = plan([chromium, optionalIcecast], false);
  // The comma straight after chromium proves the command ends there, before ", or set
  // CHROMIUM_PATH…".
  expect(next).toEqual({ stop: expect.stringContaining('apt-get install chromium,') });
  expect(JSON.stringify(next)).not.toContain('icecast2');
});
