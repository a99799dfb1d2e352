/** The app under jest-expo once per phone, and plain Node for the demo backend, the build
 * scripts and real-HTTP tests. Screens and components (`*.test.tsx`) run on both phones, so
 * the `Platform.OS` forks and the `.android`/`.ios` files are tested on each; pure logic runs
 * once, on the iOS preset, except the few tests listed whose code differs per phone. */
const APP_TESTS = ['<rootDir>/src/**/*.test.tsx', '<rootDir>/App.test.tsx'];
const LOGIC_TESTS = ['<rootDir>/src/**/*.test.ts'];
/** Logic whose code differs per phone: the site pages' opener (`openInBrowser.android.ts`). */
const PHONE_LOGIC_TESTS = ['<rootDir>/src/core/ui/openSafeLink.test.ts'];

// Scratch output (a private TMPDIR, the web export) is no module of the app.
const scratch = ['<rootDir>/.tmp/', '<rootDir>/e2e/.out/'];
const app = {
  modulePathIgnorePatterns: scratch,
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
const ignored = ['/node_modules/', '\\.node\\.test\\.ts$', '<rootDir>/e2e/'];
/** Packages published only as ES modules, compiled like the app's own code. */
const ES_MODULES = 'htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|parse5';

/** The preset's packages left uncompiled, minus the ES-module ones. */
function compiling(preset) {
  const [first, ...rest] = require(`jest-expo/${preset}/jest-preset`).transformIgnorePatterns;
  return [first.replace('(?!(', `(?!(${ES_MODULES}|`), ...rest];
}

module.exports = {
  // Whole-screen tests render the full navigation; give them room on a busy machine.
  testTimeout: 30000,
  projects: [
    {
      ...app,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      transformIgnorePatterns: compiling('ios'),
      testMatch: [...APP_TESTS, ...LOGIC_TESTS],
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.tsx?$'],
    },
    {
      ...app,
      displayName: 'android',
      preset: 'jest-expo/android',
      transformIgnorePatterns: compiling('android'),
      testMatch: [...APP_TESTS, ...PHONE_LOGIC_TESTS, '<rootDir>/src/**/*.android.test.ts'],
      testPathIgnorePatterns: [...ignored, '\\.ios\\.test\\.tsx?$'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/demo-backend/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/metro/**/*.test.ts',
      ],
      modulePathIgnorePatterns: scratch,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${ES_MODULES})/)`],
    },
  ],
};
