/**
 * Builds the lint rules for the whole repository: Expo's and Prettier's presets, ignored output
 * folders, Node globals for tooling, and stricter rules for the app's source. The layer order is
 * computed as a list of import zones, which the last block hands to import/no-restricted-paths.
 */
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
    },
  },
]);
