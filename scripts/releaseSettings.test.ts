/*
 * Checks which builds are stopped for lacking the shop's origin or key, and what the error tells
 * the person building. Each case passes a made-up environment to `checkReleaseSettings`, mostly
 * together with the project's real eas.json, so changing a profile's distribution there can change
 * the results here. The second group uses a small invented set of profiles to pin down how a
 * distribution is inherited.
 */
import { DEV_SHOP_KEY } from '../src/config/devDefaults';
import easJson from '../eas.json';
import { checkReleaseSettings, isCheckedProfile } from './releaseSettings';

/**
 * Forty letters and digits: the accepted form, and different from the demo key.
 */
const KEY = 'A1'.repeat(20);
const SHOP = { EXPO_PUBLIC_SHOP_ORIGIN: 'https://korvanta.ru', EXPO_PUBLIC_SHOP_KEY: KEY };
type Case = [string, Record<string, string>, string, string];
/**
 * Returns a function instead of calling at once, since `toThrow` has to make the call itself to
 * catch the error.
 */
const check =
  (env: Record<string, string>, eas: object = easJson) =>
  () =>
    checkReleaseSettings(env, eas);

describe('release build settings', () => {
  // Without a profile name the check ends before either variable is read, so an empty environment
  // passes.
  it.each([
    ['a web export or npm start', {}],
    ['a development build', { EAS_BUILD_PROFILE: 'development' }],
    [
      'a development build on loopback http',
      { EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_SHOP_ORIGIN: 'http://127.0.0.1:8787' },
    ],
    ['a production build with the shop settings', { EAS_BUILD_PROFILE: 'production', ...SHOP }],
    [
      'a preview build with a trailing slash',
      { EAS_BUILD_PROFILE: 'preview', ...SHOP, EXPO_PUBLIC_SHOP_ORIGIN: 'https://korvanta.ru/' },
    ],
    [
      'a production build for a Cyrillic domain in its xn-- form',
      {
        EAS_BUILD_PROFILE: 'production',
        ...SHOP,
        EXPO_PUBLIC_SHOP_ORIGIN: 'https://xn--80aae5ardot.xn--p1ai',
      },
    ],
  ])('lets %s through', (_name, env) => {
    expect(check(env)).not.toThrow();
  });

  it.each([
    ['preview', { EXPO_PUBLIC_SHOP_KEY: KEY }, 'EXPO_PUBLIC_SHOP_ORIGIN', 'unset'],
    ['production', { EXPO_PUBLIC_SHOP_KEY: KEY }, 'EXPO_PUBLIC_SHOP_ORIGIN', 'unset'],
    ...[
      'http://127.0.0.1:8787',
      'http://korvanta.ru',
      'https://localhost',
      'https://LOCALHOST.',
      'https://shop.localhost',
      'https://127.0.0.1',
      'https://127.1.2.3:8443',
      'https://2130706433',
      'https://[::1]',
      'https://[0:0:0:0:0:0:0:1]',
      'https://[::ffff:127.0.0.1]',
      'korvanta.ru',
      'https://korvanta.ru/wp-json',
      'https://user:pw@korvanta.ru',
      'https://корванта.рф',
    ].map((origin): Case => [
      'production',
      { ...SHOP, EXPO_PUBLIC_SHOP_ORIGIN: origin },
      'EXPO_PUBLIC_SHOP_ORIGIN',
      '',
    ]),
    [
      'preview',
      { EXPO_PUBLIC_SHOP_ORIGIN: 'https://korvanta.ru' },
      'EXPO_PUBLIC_SHOP_KEY',
      'unset',
    ],
    ['production', { ...SHOP, EXPO_PUBLIC_SHOP_KEY: 'A'.repeat(39) }, 'EXPO_PUBLIC_SHOP_KEY', ''],
    [
      'production',
      { ...SHOP, EXPO_PUBLIC_SHOP_KEY: DEV_SHOP_KEY },
      'EXPO_PUBLIC_SHOP_KEY',
      'the demo backend key',
    ],
  ] as Case[])('stops a %s build with %j, naming %s', (profile, settings, variable, state) => {
    expect(check({ EAS_BUILD_PROFILE: profile, ...settings })).toThrow(
      new RegExp(`^${variable} .*${profile} build.*${state}`),
    );
  });

  it('names the xn-- form of a Cyrillic domain', () => {
    const env = {
      EAS_BUILD_PROFILE: 'production',
      ...SHOP,
      EXPO_PUBLIC_SHOP_ORIGIN: 'https://корванта.рф',
    };
    expect(check(env)).toThrow('https://xn--80aae5ardot.xn--p1ai');
  });

  it('never repeats the key in its message', () => {
    // 39 valid characters and a hyphen: the length is right, so the character rule alone rejects
    // it.
    const bad = `${KEY.slice(1)}-`;
    expect(check({ EAS_BUILD_PROFILE: 'production', ...SHOP, EXPO_PUBLIC_SHOP_KEY: bad })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(bad) }),
    );
  });
});

describe('the profiles checked', () => {
  // `teamStore` shows that a profile's own distribution wins over its parent's, while `teamChild`
  // inherits "internal". `loop` extends itself; the set of names already seen ends the recursion,
  // and the answer falls back to "store". `preview` is internal but checked by name.
  const eas = {
    build: {
      base: { env: {} },
      store: { extends: 'base' },
      beta: { distribution: 'store' },
      team: { distribution: 'internal' },
      teamStore: { extends: 'team', distribution: 'store' },
      teamChild: { extends: 'team' },
      loop: { extends: 'loop' },
      preview: { distribution: 'internal' },
    },
  };

  it.each([
    ['base', true], // no distribution means a store build
    ['store', true],
    ['beta', true],
    ['teamStore', true],
    ['loop', true],
    ['not-in-eas-json', true],
    ['preview', true],
    ['team', false],
    ['teamChild', false],
  ])('%s: %p', (profile, checked) => {
    expect(isCheckedProfile(profile, eas)).toBe(checked);
  });

  it('checks every store profile of eas.json, by whatever name', () => {
    const stores = Object.keys(easJson.build).filter((name) => isCheckedProfile(name, easJson));
    expect(stores).toEqual(expect.arrayContaining(['production']));
    for (const profile of Object.keys(eas.build).filter((n) => isCheckedProfile(n, eas))) {
      // The origin is valid here, so the error can only come from the demo key.
      expect(
        check({ EAS_BUILD_PROFILE: profile, ...SHOP, EXPO_PUBLIC_SHOP_KEY: DEV_SHOP_KEY }, eas),
      ).toThrow(/EXPO_PUBLIC_SHOP_KEY/);
    }
  });
});
