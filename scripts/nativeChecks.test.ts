import { androidPermissions, androidProblems, iosProblems, warningLines } from './nativeChecks';

const uses = (name: string, extra = '') => `<uses-permission android:name="${name}"${extra}/>`;
const manifest = (...lines: string[]) =>
  `<manifest xmlns:tools="http://schemas.android.com/tools">${lines.join('\n')}
  <activity><intent-filter><data android:scheme="korvanta"/></intent-filter></activity></manifest>`;
const CAMERA = uses('android.permission.CAMERA');

describe('Android permissions of a prebuild', () => {
  it('merges the libraries in and leaves out what the app removes', () => {
    const app = manifest(
      CAMERA,
      uses('android.permission.RECORD_AUDIO', ' tools:node="remove"'),
      '<!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->',
    );
    const library = manifest(
      uses('android.permission.RECORD_AUDIO'),
      uses('android.permission.VIBRATE'),
    );
    expect(androidPermissions(app, [library])).toEqual([
      'android.permission.CAMERA',
      'android.permission.VIBRATE',
    ]);
    expect(androidProblems(app, [library], 'korvanta')).toEqual([]);
  });

  it.each([
    [
      'the overlay',
      manifest(CAMERA, uses('android.permission.SYSTEM_ALERT_WINDOW')),
      [],
      'SYSTEM_ALERT_WINDOW',
    ],
    [
      'storage from a library',
      manifest(CAMERA),
      [manifest(uses('android.permission.READ_EXTERNAL_STORAGE'))],
      'READ_EXTERNAL_STORAGE',
    ],
    [
      'no camera',
      manifest(uses('android.permission.INTERNET')),
      [],
      'the camera permission is missing',
    ],
    ['no scheme', CAMERA, [], 'the "korvanta" scheme is missing'],
  ])('flags %s', (_case, app, libraries, problem) => {
    expect(androidProblems(app, libraries, 'korvanta')).toEqual([expect.stringContaining(problem)]);
  });
});

describe('iOS usage texts of a prebuild', () => {
  const plist = (keys: string[], scheme = 'korvanta') =>
    `<plist><dict>${keys.map((k) => `<key>${k}</key><string>…</string>`).join('')}
    <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key>
    <array><string>${scheme}</string><string>ru.korvanta.app</string></array></dict></array>
    </dict></plist>`;

  it.each([
    ['the camera alone', plist(['NSCameraUsageDescription']), []],
    [
      'the microphone',
      plist(['NSCameraUsageDescription', 'NSMicrophoneUsageDescription']),
      ['NSMicrophoneUsageDescription'],
    ],
    ['no camera', plist([]), ['the camera usage text is missing']],
    [
      'another scheme',
      plist(['NSCameraUsageDescription'], 'exp+korvanta'),
      ['the "korvanta" scheme is missing'],
    ],
  ])('checks %s', (_case, infoPlist, problems) => {
    expect(iosProblems(infoPlist, 'korvanta')).toEqual(
      problems.map((p) => expect.stringContaining(p)),
    );
  });
});

it('picks the warnings out of a CLI output', () => {
  const output = [
    '- Running prebuild',
    '\u001b[33m» android: userInterfaceStyle: Install expo-system-ui in your project\u001b[39m',
    'Warning: something is deprecated',
    '✔ Finished prebuild',
  ].join('\n');
  expect(warningLines(output)).toEqual([
    '» android: userInterfaceStyle: Install expo-system-ui in your project',
    'Warning: something is deprecated',
  ]);
});
