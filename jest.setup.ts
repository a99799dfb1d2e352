/* eslint-disable @typescript-eslint/no-require-imports */
import { cleanupAsync } from '@testing-library/react-native';

import { installConsoleGuard, takeConsoleFaults } from './src/test/consoleGuard';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('./src/test/memoryAsyncStorage'),
);
jest.mock('expo-crypto', () => require('./src/test/expoCrypto'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The browser tab of Android: one default browser that takes every address.
jest.mock('expo-web-browser', () => ({
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({
    browserPackages: ['com.android.chrome'],
    defaultBrowserPackage: 'com.android.chrome',
    servicePackages: [],
  })),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
// No font file is loaded under jest: the icon font counts as one the phone already has, so
// an icon draws its glyph at once rather than a blank that re-renders after a pretend load.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: (family: string) => family === 'korvanta-icons' || actual.isLoaded(family),
  };
});

// A console.error or console.warn during a test fails it (see src/test/consoleGuard). The
// rendered tree is unmounted first, so what its unmount writes counts for the test too.
installConsoleGuard();
const MAX_SHOWN = 3;
function failOnConsole(when: string): void {
  const faults = takeConsoleFaults();
  if (faults.length === 0) return;
  const shown = faults.slice(0, MAX_SHOWN).join('\n\n');
  const more = faults.length > MAX_SHOWN ? `\n\n…and ${faults.length - MAX_SHOWN} more` : '';
  throw new Error(`${faults.length} console message(s) ${when}:\n\n${shown}${more}`);
}
afterEach(async () => {
  await cleanupAsync();
  failOnConsole('during the test');
});
afterAll(() => failOnConsole('after the last test'));
