const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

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
};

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
      message: 'Use shell/ChatGlyph for the chat glyph.',
    },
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
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', nativeImports],
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Tests install their fakes with jest.mock factories and read hooks through probes.
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/globals': 'off',
      'import/no-named-as-default-member': 'off',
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
