import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * A module with platform twins (`name.native.ts`, `name.web.tsx`, `name.ios.tsx`...) is
 * imported by its base name, and each platform's bundle gets its own twin. Callers are
 * written against whichever one the type check resolves, so every twin must offer all that
 * its base offers, in a shape the base's callers can use.
 */

const ROOT = path.resolve(__dirname, '..');
const APP_FOLDERS = [
  'alarms',
  'config',
  'home',
  'lib',
  'platform',
  'player',
  'screens',
  'shell',
  'ui',
];
const TWIN = /^(.+)\.(native|web|ios|android)\.tsx?$/;

/** Exports a base offers only to its own test, which no caller on another platform reads. */
const OWN_TEST_ONLY: Record<string, string[]> = {
  // The web engine's own waits for a starved connection and the second one that bridges it;
  // the phones' engine has neither.
  'platform/audio.ts': ['STARVED_CONNECTION_MS', 'BRIDGE_AFTER_MS', 'BRIDGE_TIMEOUT_MS'],
  // The web never shows the tip, so it needs neither its storage key nor its delay.
  'home/BatteryTip.tsx': ['BATTERY_TIP_KEY', 'BATTERY_TIP_DELAY_MS'],
};

function sourceFiles(folder: string): string[] {
  return fs
    .readdirSync(path.join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(folder, file));
}

type Pair = { base: string; twin: string };

function twinPairs(): Pair[] {
  const files = new Set(APP_FOLDERS.flatMap(sourceFiles));
  return [...files].flatMap((twin) => {
    const match = TWIN.exec(twin);
    if (!match) return [];
    const base = [`${match[1]}.ts`, `${match[1]}.tsx`].find((file) => files.has(file));
    if (!base) throw new Error(`${twin} has no base module beside it`);
    return [{ base, twin }];
  });
}

const pairs = twinPairs();

function compile(): ts.Program {
  const configFile = path.join(ROOT, 'tsconfig.app.json');
  const config = ts.getParsedCommandLineOfConfigFile(
    configFile,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error('tsconfig.app.json does not parse');
  const roots = pairs
    .flatMap(({ base, twin }) => [base, twin])
    .map((file) => path.join(ROOT, file));
  return ts.createProgram(roots, { ...config.options, noEmit: true });
}

type Export = { name: string; type: ts.Type; isValue: boolean };

function exportsOf(program: ts.Program, file: string): Map<string, Export> {
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(file);
  const module = source && checker.getSymbolAtLocation(source);
  if (!module) throw new Error(`${file} is not a module`);
  const entries = checker.getExportsOfModule(module).map((symbol): Export => {
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    const isValue = (target.flags & ts.SymbolFlags.Value) !== 0;
    // A constant's value may differ between twins; its kind may not.
    const type = isValue
      ? checker.getBaseTypeOfLiteralType(checker.getTypeOfSymbol(target))
      : checker.getDeclaredTypeOfSymbol(target);
    return { name: symbol.name, type, isValue };
  });
  return new Map(entries.map((entry) => [entry.name, entry]));
}

/** What a twin lacks, or offers in a shape its base's callers cannot use (paths absolute). */
function mismatches(program: ts.Program, { base, twin }: Pair, excused: string[] = []): string[] {
  const checker = program.getTypeChecker();
  const theirs = exportsOf(program, twin);
  const offered = [...exportsOf(program, base).values()].filter(
    ({ name }) => !excused.includes(name),
  );
  return offered.flatMap(({ name, type, isValue }) => {
    const own = theirs.get(name);
    if (!own) return [`${name} is missing`];
    if (own.isValue !== isValue) return [`${name} is ${own.isValue ? 'a value' : 'a type'} here`];
    const fits = isValue
      ? checker.isTypeAssignableTo(own.type, type)
      : checker.isTypeAssignableTo(own.type, type) && checker.isTypeAssignableTo(type, own.type);
    return fits
      ? []
      : [`${name}: ${checker.typeToString(own.type)} does not fit ${checker.typeToString(type)}`];
  });
}

let program: ts.Program;
beforeAll(() => {
  program = compile();
});

test('the app has platform twins to compare', () => {
  expect(pairs.map(({ twin }) => twin)).toEqual(
    expect.arrayContaining(['platform/audio.native.ts', 'platform/TimePicker.android.tsx']),
  );
});

/**
 * Which file is the base: the one the Jest project that tests it resolves. An adapter's own
 * tests run under plain Node, with a real fetch and a browser's globals, so in platform/ the
 * base is the browser's and the phones' twin is `.native`. Widgets and rules render under
 * React Native's preset, so everywhere else the base is the phones' and the browser's twin is
 * `.web`. An `.ios` or `.android` twin narrows either to one phone.
 */
const TWINS_BY_FOLDER = {
  platform: ['native', 'ios', 'android'],
  other: ['web', 'ios', 'android'],
};

test.each(pairs)('$twin is the kind of twin its folder takes', ({ twin }) => {
  const kind = TWIN.exec(twin)?.[2] ?? '';
  const allowed = twin.startsWith('platform/') ? TWINS_BY_FOLDER.platform : TWINS_BY_FOLDER.other;
  expect(allowed).toContain(kind);
});

test.each(pairs)('$twin offers everything $base does', ({ base, twin }) => {
  const absolute = (file: string) => path.join(ROOT, file);
  const pair = { base: absolute(base), twin: absolute(twin) };
  expect(mismatches(program, pair, OWN_TEST_ONLY[base])).toEqual([]);
});

test('a twin with a missing export or a changed signature is caught', () => {
  const host = ts.createCompilerHost({ strict: true, noEmit: true });
  const files: Record<string, string> = {
    '/twin/clock.ts':
      'export type Tick = { at: number };\nexport function start(every: number): () => void { return () => {}; }\nexport const name = "web";',
    '/twin/clock.native.ts':
      'export type Tick = { at: string };\nexport function start(every: number, extra: number): () => void { return () => {}; }',
  };
  const readFile = host.readFile.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.fileExists = (file) => file in files || ts.sys.fileExists(file);
  host.readFile = (file) => files[file] ?? readFile(file);
  host.getSourceFile = (file, language) =>
    file in files
      ? ts.createSourceFile(file, files[file]!, language)
      : getSourceFile(file, language);
  const fixture = ts.createProgram(Object.keys(files), { strict: true, noEmit: true }, host);
  const shown = mismatches(fixture, { base: '/twin/clock.ts', twin: '/twin/clock.native.ts' });
  expect(shown).toEqual([
    expect.stringMatching(/^start: /),
    expect.stringMatching(/^Tick: /),
    'name is missing',
  ]);
});
