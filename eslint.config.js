const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Layers, one way only: app → features → core → api → config. A feature
// reaches another feature only through that feature's index.ts.
const features = ['cart', 'catalog', 'product', 'checkout', 'account'];
/**
 * In each zone, files under target may not import from the from folders, save the except paths,
 * which are relative to from. Five features give 5 × 4 = 20 feature-to-feature zones, so a name
 * added to the list is fenced both ways.
 */
const layerZones = [
  { target: './src/config', from: './src', except: ['./config', './test'] },
  { target: './src/api', from: './src', except: ['./api', './config', './test'] },
  {
    target: './src/core',
    from: ['./src/app', ...features.map((f) => `./src/${f}`)],
  },
  ...features.map((f) => ({ target: `./src/${f}`, from: './src/app' })),
  ...features.flatMap((f) =>
    features
      .filter((other) => other !== f)
      .map((other) => ({
        target: `./src/${f}`,
        from: `./src/${other}`,
        except: ['./index.ts'],
        message: `Import the ${other} feature through src/${other}/index.ts.`,
      })),
  ),
];

// Test code: the tests themselves, benches, and the helpers they share. Shared helpers (the
// fake shop, in-memory storage, render helpers) live in src/test/; a feature's own helpers
// sit beside it as *.testutil.ts(x). App code imports neither.
const testFiles = ['src/**/*.test.*', 'src/**/*.bench.*', 'src/**/*.testutil.*', 'src/test/**'];

// Imports only one module may make: the platform store (src/core/localStore.ts), the
// navigation library's own hook (src/core/shell/navigation.ts), the text input (the app's
// TextField, src/core/ui/TextField.tsx, which tests may look past to find inputs by type);
// and test helpers, which only tests import.
const STORAGE = {
  name: '@react-native-async-storage/async-storage',
  message: 'Keep values through LocalStore (src/core/localStore.ts).',
};
const NAVIGATION = {
  name: '@react-navigation/native',
  importNames: ['useNavigation'],
  message: 'Navigate with useRootNavigation (src/core/shell/navigation.ts).',
};
const TEXT_INPUT = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: 'Every text input is TextField (src/core/ui/TextField.tsx).',
};
const HELPERS = {
  group: ['**/test/*', '**/*.testutil'],
  message: 'Test helpers are for tests only.',
};
const restricted = ({
  storage = true,
  navigation = true,
  textInput = true,
  helpers = true,
} = {}) => [
  'error',
  {
    paths: [
      ...(storage ? [STORAGE] : []),
      ...(navigation ? [NAVIGATION] : []),
      ...(textInput ? [TEXT_INPUT] : []),
    ],
    patterns: helpers ? [HELPERS] : [],
  },
];

// The keys of the key-value store are named only in src/core/storedKeys.ts.
const KEY_NAMES =
  'cart2|favs|viewed|theme_mode|onboarded|update_dismissed|search_history|cat_list_mode|cat_sort|' +
  'home_cats|home_brands|home_sale|home_hits|co_name|co_phone|co_email|co_city|co_addr|co_attempt';
const keyNamed = [
  'error',
  {
    selector: `Literal[value=/^(${KEY_NAMES})$/], TemplateElement[value.raw=/^catimg_/]`,
    message: 'Name stored keys in src/core/storedKeys.ts and use KEYS.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/.out/*',
      '.tmp/*',
      'demo-backend/.data/*',
    ],
  },
  {
    files: ['scripts/**', 'e2e/**', 'demo-backend/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    rules: {
      'no-console': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': restricted(),
      'no-restricted-syntax': keyNamed,
    },
  },
  {
    files: ['src/core/storedKeys.ts', ...testFiles],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/core/localStore.ts'],
    rules: { 'no-restricted-imports': restricted({ storage: false }) },
  },
  {
    files: ['src/core/shell/navigation.ts'],
    rules: { 'no-restricted-imports': restricted({ navigation: false }) },
  },
  {
    files: ['src/core/ui/TextField.tsx'],
    rules: { 'no-restricted-imports': restricted({ textInput: false }) },
  },
  {
    files: testFiles,
    rules: { 'no-restricted-imports': restricted({ textInput: false, helpers: false }) },
  },
  {
    // The platform store's own tests and the helpers that give tests a fresh one.
    files: ['src/core/localStore.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-imports': restricted({ storage: false, textInput: false, helpers: false }),
    },
  },
]);
