/*
 * Runs the readers of a prebuild's output over small manifests, plists and CLI texts built in
 * place, and compares the problems they list. Permission, scheme and usage cases use hand-written
 * strings, which suffice because the readers match tags by pattern and need no complete document.
 * The Android link cases instead pass their filters through Expo's writer and XML formatter, so
 * the reader meets the attribute layout of a real prebuild. Expected problems are given as
 * fragments of the messages, so rewording a message can break a case here.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  androidLinkProblems,
  androidPermissions,
  androidProblems,
  iosLinkProblems,
  iosProblems,
  warningLines,
} from './nativeChecks';
import { siteLinkConfig } from './siteLinks';

const uses = (name: string, extra = '') => `<uses-permission android:name="${name}"${extra}/>`;
/**
 * Each manifest built here already declares the app's scheme, so a permission case is not also
 * reported for a missing one.
 */
const manifest = (...lines: string[]) =>
  `<manifest xmlns:tools="http://schemas.android.com/tools">${lines.join('\n')}
  <activity><intent-filter><data android:scheme="korvanta"/></intent-filter></activity></manifest>`;
const CAMERA = uses('android.permission.CAMERA');

describe('Android permissions of a prebuild', () => {
  it('merges the libraries in and leaves out what the app removes', () => {
    // RECORD_AUDIO is removed by the app but requested by the library below: the removal goes by
    // name and wins over both. READ_CONTACTS sits in an XML comment, which is stripped before the
    // tags are read.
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
    // The exact one-element list also proves that nothing else is reported. For that reason the
    // case without a scheme passes the bare camera tag, not a wrapped manifest.
    expect(androidProblems(app, libraries, 'korvanta')).toEqual([expect.stringContaining(problem)]);
  });
});

describe('iOS usage texts of a prebuild', () => {
  // Two schemes share one array because the app's own needs only to be among them. Whole strings
  // are compared, so "exp+korvanta" does not pass for "korvanta".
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
  // The second line begins with a colour code, so the codes must be stripped before a leading »
  // can be recognised. The third is found by its word "Warning", whatever its case.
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

describe('site addresses a prebuild claims', () => {
  const SITE = 'xn--80aae5ardot.xn--p1ai';
  // The bare host comes before the www one, as in `siteLinkConfig`; the comparison of hosts below
  // depends on that order.
  const HOSTS = [SITE, `www.${SITE}`];
  // The manifest as the prebuild writes it, through Expo's own intent filter writer.
  const built = (intentFilters: unknown[]) =>
    XML.format(
      AndroidConfig.IntentFilters.setAndroidIntentFilters(
        { android: { intentFilters } } as never,
        {
          manifest: {
            $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
            application: [
              { $: { 'android:name': '.MainApplication' }, activity: [SCHEME_ACTIVITY] },
            ],
          },
        } as never,
      ),
    );
  // This filter claims only the app's own scheme. The link check skips filters without an http or
  // https scheme, so it adds no problem to any case. `built` may refer to it before its
  // declaration because it is first called when the tests run.
  const SCHEME_ACTIVITY = {
    $: { 'android:name': '.MainActivity' },
    'intent-filter': [
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'korvanta' } }],
      },
    ],
  };
  const filter = (data: object[], autoVerify = true) => ({
    action: 'VIEW',
    autoVerify,
    category: ['BROWSABLE', 'DEFAULT'],
    data,
  });
  const product = (host: string) => ({ scheme: 'https', host, pathPattern: '/product/..*' });

  it('passes the filters of a Cyrillic shop domain', () => {
    const links = siteLinkConfig('https://корванта.рф');
    expect(links?.hosts).toEqual(HOSTS);
    // An empty list shows that the generator and the checker agree on hosts, path pattern and
    // verification; a change to one of them must keep this true.
    expect(androidLinkProblems(built(links?.intentFilters ?? []), HOSTS)).toEqual([]);
  });

  // Host, scheme and path are judged one by one, so one stray entry is reported even beside valid
  // product entries. A filter without paths, or without autoVerify, also does not count as
  // covering its hosts, which is why the last two cases expect one problem per host.
  it.each([
    [
      'the home page',
      [filter([...HOSTS.map(product), { scheme: 'https', host: SITE, path: '/' }])],
      ['claims path="/"'],
    ],
    [
      'every page',
      [filter(HOSTS.map((host) => ({ scheme: 'https', host })))],
      ['claims every page of'],
    ],
    [
      'a prefix',
      [filter([{ scheme: 'https', host: SITE, pathPrefix: '/product/' }, product(`www.${SITE}`)])],
      ['claims pathPrefix="/product/"'],
    ],
    [
      'another host',
      [filter([...HOSTS.map(product), product('evil.example')])],
      ['the host evil.example'],
    ],
    ['http', [filter([{ ...product(SITE), scheme: 'http' }, product(`www.${SITE}`)])], ['http']],
    ['no verification', [filter(HOSTS.map(product), false)], HOSTS.map((h) => `pages of ${h}`)],
    ['nothing', [], HOSTS.map((h) => `pages of ${h}`)],
  ])('flags %s', (_case, intentFilters, problems) => {
    const found = androidLinkProblems(built(intentFilters), HOSTS);
    // Further problems are allowed here: "every page" also yields a missing verified filter for
    // both hosts.
    expect(found).toEqual(expect.arrayContaining(problems.map((p) => expect.stringContaining(p))));
  });

  // Domains are compared as text, so the Cyrillic spelling counts as a foreign claim although it
  // names the same site as the xn-- form.
  it.each([
    [HOSTS.map((h) => `applinks:${h}`), []],
    [['applinks:xn--80aae5ardot.xn--p1ai'], ['applinks:www.xn--80aae5ardot.xn--p1ai is missing']],
    [
      [...HOSTS.map((h) => `applinks:${h}`), 'applinks:корванта.рф'],
      ['claims applinks:корванта.рф'],
    ],
  ])('checks the associated domains %j', (domains, problems) => {
    const entitlements = `<plist><dict><key>com.apple.developer.associated-domains</key>
      <array>${domains.map((d) => `<string>${d}</string>`).join('')}</array></dict></plist>`;
    expect(iosLinkProblems(entitlements, HOSTS)).toEqual(
      problems.map((p) => expect.stringContaining(p)),
    );
  });
});
