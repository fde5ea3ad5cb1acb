import { execFile } from 'node:child_process';
import path from 'node:path';

/**
 * The app's own lint on a widget written in shell/, where every text a listener meets comes
 * from t(). It runs as `npm run lint` runs it: Jest cannot load ESLint's config itself.
 */
const ROOT = path.resolve(__dirname, '..');
const ESLINT = path.join(ROOT, 'node_modules/.bin/eslint');

const FAILING: [string, string][] = [
  ['a word in capitals', '<Text>CARGANDO<Text>{dots}</Text></Text>'],
  ['capitals in braces', "<Text>{'EN VIVO'}</Text>"],
  ['a spoken label in capitals', '<Text accessibilityLabel="PLAY">{dots}</Text>'],
  ['a sentence', '<Text>Toca play</Text>'],
];
const PASSING: [string, string][] = [
  ['a sign after a value', '<Text>{`${dots}%`}</Text>'],
  ["the chat's brand", '<Text>WhatsApp</Text>'],
];

/** The literal-text complaints per case, from one run over a file holding every case. */
let complaints: Map<string, number>;

beforeAll(async () => {
  const cases = [...FAILING, ...PASSING];
  const header = ["import { Text } from 'react-native';", ''];
  const lines = [
    ...header,
    ...cases.map(
      ([, body], i) => `export const Probe${i} = ({ dots }: { dots: string }) => ${body};`,
    ),
    '',
  ];
  const output = await new Promise<string>((resolve) => {
    const child = execFile(
      ESLINT,
      ['--stdin', '--stdin-filename', 'shell/Probe.tsx', '--format', 'json'],
      { cwd: ROOT },
      (_error, stdout) => resolve(stdout),
    );
    child.stdin?.end(lines.join('\n'));
  });
  const [result] = JSON.parse(output) as { messages: { ruleId: string; line: number }[] }[];
  complaints = new Map(cases.map(([name]) => [name, 0]));
  for (const message of result?.messages ?? []) {
    if (message.ruleId !== 'i18next/no-literal-string') continue;
    const name = cases[message.line - header.length - 1]?.[0];
    if (name) complaints.set(name, (complaints.get(name) ?? 0) + 1);
  }
}, 60_000);

test.each(FAILING)('%s written in a widget fails', (name) => {
  expect(complaints.get(name)).toBe(1);
});

test.each(PASSING)('%s passes', (name) => {
  expect(complaints.get(name)).toBe(0);
});
