/* global __dirname -- Node loads this file as CommonJS. */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const i18next = require('eslint-plugin-i18next');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Device services are reached only through the adapters in platform/, so tests can replace
// them and the web build can stand in for what a browser lacks.
const adapterFor = {
  'expo-audio': 'platform/audio',
  'expo-notifications': 'platform/notifications',
  '@react-native-async-storage/async-storage': 'platform/storage',
  '@react-native-community/datetimepicker': 'platform/TimePicker',
  'expo-linking': 'platform/deviceActions',
  'expo-splash-screen': 'platform/splash',
  'expo-font': 'platform/fonts',
  'expo/fetch': 'platform/http',
  '@react-native-community/netinfo': 'platform/connectivity',
  'expo-system-ui': 'platform (app.config.ts plugin only)',
  'expo-localization': 'platform/locale',
};

// Modules that only draw, and behave alike on every platform and under Jest's preset, so any
// widget may use them directly.
const VIEW_ONLY = [
  'expo-linear-gradient',
  'expo-status-bar',
  '@expo/vector-icons',
  'react-native-safe-area-context',
  'react-native-screens',
];

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const allowed = [...VIEW_ONLY, ...Object.keys(adapterFor)].map(escape).join('|');

const nativeImports = {
  paths: [
    ...Object.entries(adapterFor).map(([name, adapter]) => ({
      name,
      message: `Use ${adapter} instead of importing ${name} directly.`,
    })),
    {
      name: 'react-native',
      importNames: ['Linking', 'Share', 'Alert', 'BackHandler'],
      message: 'Use the device actions in platform/deviceActions instead.',
    },
    {
      // The package's root bundles every icon family's glyph map and font.
      name: '@expo/vector-icons',
      message: 'Import each icon family from its own module, e.g. @expo/vector-icons/Ionicons.',
    },
    {
      // Its module carries the whole glyph map for the one glyph the app draws.
      name: '@expo/vector-icons/FontAwesome',
      message: 'Use ui/ChatGlyph for the chat glyph.',
    },
    {
      // Its module carries the whole glyph map, some 1,300 glyphs, for the few the app draws.
      name: '@expo/vector-icons/Ionicons',
      message: 'Use ui/Ionicons, which carries only the glyphs listed in lib/ionicons.ts.',
    },
  ],
  patterns: [
    {
      // Any native module added later, not only the ones above: it gets an adapter first.
      regex: `^(?!(${allowed})(/|$))(expo-[^/]+|@expo/[^/]+|@react-native-[^/]+/[^/]+|react-native-[^/]+)(/.*)?$`,
      message:
        'Native modules are reached through an adapter in platform/ (write one there, with a fake in test/fakes/).',
    },
  ],
};

// The folders by layer: each may import only from the layers below it.
const FRAME = ['shell'];
const SCREENS = ['home', 'screens'];
const OWNERS = ['player', 'alarms'];
const BASE = ['ui', 'config', 'lib'];
const APP = [...FRAME, ...SCREENS, ...OWNERS, ...BASE, 'platform'];

// The props a listener reads or hears: a widget's texts and every screen reader's name and hint.
const SPOKEN_PROPS = [
  'accessibilityLabel',
  'accessibilityHint',
  'accessibilityLargeContentTitle',
  'aria-label',
  'placeholder',
  'title',
  'subtitle',
  'label',
  'text',
  'watermark',
];
// A string that reads as words to a listener: two words or more starting with a capital
// ("Toca play"), or any word in Spanish letters ("Más").
const SENTENCE = '/^[¡¿«]?[A-ZÁÉÍÓÚÑ][a-záéíóúñ]+[,.]? [A-Za-zÁÉÍÓÚÑáéíóúñ]|[áéíóúñÁÉÍÓÚÑ¿¡]/';

// A file inside one of the player's concern folders, named from outside the player.
const playerConcernFile = {
  regex: '(^|/)player/(playback|sources|titles|volume|sleep)/',
  message: "Read the player's concern through its folder's index (player/<concern>).",
};

const dirs = (names) => names.map((name) => `./${name}/**`);
const zone = (target, from, message) => ({ target, from, message });

const layers = {
  basePath: __dirname,
  zones: [
    zone(
      dirs([...SCREENS, ...OWNERS, ...BASE, 'platform']),
      dirs(FRAME),
      'shell/ is the app frame: it draws the screens, so nothing below it imports it.',
    ),
    zone(
      dirs([...OWNERS, ...BASE, 'platform']),
      dirs(SCREENS),
      'Screens read the owners and the shared widgets, never the other way round.',
    ),
    zone(
      dirs([...BASE, 'platform']),
      dirs(OWNERS),
      'ui/, config/, lib/ and platform/ take what they need as arguments instead of reading a state owner.',
    ),
    zone(
      dirs(['config', 'lib', 'platform']),
      dirs(['ui']),
      'ui/ holds widgets for the screens; config/, lib/ and platform/ draw nothing.',
    ),
    zone(
      dirs(['platform']),
      dirs(['config', 'lib']),
      'platform/ adapts device services in their own terms: the caller passes in app text, profile values and styling.',
    ),
    zone(
      [...dirs(APP), './index.ts'],
      dirs(['test', 'tools', 'e2e']),
      'App code ships: it imports no test helper, tool or browser test.',
    ),
    zone(
      [...dirs(APP.filter((name) => name !== 'config')), './index.ts'],
      dirs(['stations']),
      'Read the station through config/: the build puts the selected station in place of config/selectedStation.ts.',
    ),
    zone(
      dirs(['tools']),
      dirs(['e2e']),
      'tools/ serves the browser tests and the demo alike, so it imports no browser test.',
    ),
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'e2e/screenshots/*',
      'coverage/*',
      '.tmp/*',
      // Expo's web globs (`*.web.*`) would otherwise take tsconfig.web.json for a script.
      '**/*.json',
    ],
  },
  {
    files: ['**/*.{js,ts,tsx}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // Packages, then the app's own modules from the farthest folder in, each block sorted.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', nativeImports],
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    // A test may mount a screen inside the frame, or the frame's pieces one by one.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', layers] },
  },
  {
    // Tests install the fake profile with a jest.mock factory and read hooks through probes.
    files: ['**/*.test.{ts,tsx}', 'test/**', 'tools/bench/*.jest.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/globals': 'off',
      'import/no-named-as-default-member': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='jest'][callee.property.name='mock'][arguments.0.value=/(^|\\/)platform\\//]",
          message:
            "The adapters' fakes are already in place through Jest's module mapping (test/jestProjects.js): set one up through its export in test/fakes/.",
        },
      ],
    },
  },
  {
    // Every text a listener reads or hears comes from locales/, so a station speaks its language:
    // none is written in a widget (its children or a named prop), nor in a rule's string.
    files: ['{shell,screens,home,alarms,player,ui,lib,config}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'should-validate-template': true,
          'jsx-attributes': { include: SPOKEN_PROPS },
          // A spread's browser-only role and an event's type are names for code, not texts.
          'object-properties': { exclude: ['role', 'type'] },
          // Signs and the chat's brand read the same in every language. A word in capitals is
          // still a word ("CARGANDO" is the Spanish for a label every catalogue has).
          words: { exclude: ['[0-9!-/:-@[-`{-~]+', 'WhatsApp'] },
          message: 'Put this text in locales/es.json (and every other catalogue) and show t(key)',
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...[
          "MemberExpression[object.name='stationConfig'][property.name='colors']",
          "VariableDeclarator[init.name='stationConfig'] > ObjectPattern > Property[key.name='colors']",
        ].map((selector) => ({
          selector,
          message: "Read the station's colours through ui/theme (`colors`).",
        })),
        ...['fontSize', 'fontWeight', 'letterSpacing'].map((name) => ({
          selector: `Property[key.name='${name}'][value.type='Literal']`,
          message: `A text takes its ${name} from a variant of ui/theme (typeScale), or its weight from \`weight\`.`,
        })),
        ...[`Literal[value=${SENTENCE}]`, `TemplateElement[value.raw=${SENTENCE}]`].map(
          (selector) => ({
            selector,
            message:
              'A text a listener meets belongs in locales/es.json (and every other catalogue): use t(key).',
          }),
        ),
      ],
    },
  },
  {
    // Outside the player, each of its concerns is read through its folder's index, so that
    // the player may rearrange a concern's files without touching its readers.
    files: ['{shell,screens,home,alarms,ui,config,lib}/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...nativeImports, patterns: [...nativeImports.patterns, playerConcernFile] },
      ],
    },
  },
  {
    // A widget reads colours, fonts, text variants and the scales through ui/theme alone, so
    // that a look changes in one place; the pure rules beside it may take the fixed colours.
    files: ['{shell,screens,home,alarms,player,ui}/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...nativeImports,
          patterns: [
            ...nativeImports.patterns,
            {
              regex: '/config/(palette|fonts)$',
              message: 'Read colours and fonts through ui/theme.',
            },
            playerConcernFile,
          ],
        },
      ],
    },
  },
  {
    files: ['platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['tools/**', 'e2e/**', '*.config.{js,ts}'],
    rules: { 'no-console': 'off' },
  },
  {
    // Read by the bundler and Jest configs as plain CommonJS under Node.
    files: ['stations/selection.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Playwright fixtures hand their value over through a callback named `use`, and one that
    // needs no other fixture still destructures an empty object.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
