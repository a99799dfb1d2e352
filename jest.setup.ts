/* eslint-disable @typescript-eslint/no-require-imports */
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
