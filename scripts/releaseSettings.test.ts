import { checkReleaseSettings } from './releaseSettings';

const KEY = 'A1'.repeat(20);
const SHOP = { EXPO_PUBLIC_SHOP_ORIGIN: 'https://korvanta.ru', EXPO_PUBLIC_SHOP_KEY: KEY };

describe('release build settings', () => {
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
  ])('lets %s through', (_name, env) => {
    expect(() => checkReleaseSettings(env)).not.toThrow();
  });

  it.each([
    ['preview', { EXPO_PUBLIC_SHOP_KEY: KEY }, 'EXPO_PUBLIC_SHOP_ORIGIN'],
    ['production', { EXPO_PUBLIC_SHOP_KEY: KEY }, 'EXPO_PUBLIC_SHOP_ORIGIN'],
    [
      'production',
      { ...SHOP, EXPO_PUBLIC_SHOP_ORIGIN: 'http://127.0.0.1:8787' },
      'EXPO_PUBLIC_SHOP_ORIGIN',
    ],
    [
      'production',
      { ...SHOP, EXPO_PUBLIC_SHOP_ORIGIN: 'http://korvanta.ru' },
      'EXPO_PUBLIC_SHOP_ORIGIN',
    ],
    ['production', { ...SHOP, EXPO_PUBLIC_SHOP_ORIGIN: 'korvanta.ru' }, 'EXPO_PUBLIC_SHOP_ORIGIN'],
    [
      'production',
      { ...SHOP, EXPO_PUBLIC_SHOP_ORIGIN: 'https://korvanta.ru/wp-json' },
      'EXPO_PUBLIC_SHOP_ORIGIN',
    ],
    [
      'production',
      { ...SHOP, EXPO_PUBLIC_SHOP_ORIGIN: 'https://user:pw@korvanta.ru' },
      'EXPO_PUBLIC_SHOP_ORIGIN',
    ],
    ['preview', { EXPO_PUBLIC_SHOP_ORIGIN: 'https://korvanta.ru' }, 'EXPO_PUBLIC_SHOP_KEY'],
    ['production', { EXPO_PUBLIC_SHOP_ORIGIN: 'https://korvanta.ru' }, 'EXPO_PUBLIC_SHOP_KEY'],
    ['production', { ...SHOP, EXPO_PUBLIC_SHOP_KEY: 'A'.repeat(39) }, 'EXPO_PUBLIC_SHOP_KEY'],
  ])('stops a %s build with %j, naming %s', (profile, settings, variable) => {
    expect(() => checkReleaseSettings({ EAS_BUILD_PROFILE: profile, ...settings })).toThrow(
      new RegExp(`^${variable} .*${profile} build`),
    );
  });

  it('never repeats the key in its message', () => {
    const bad = `${KEY.slice(1)}-`;
    expect(() =>
      checkReleaseSettings({ EAS_BUILD_PROFILE: 'production', ...SHOP, EXPO_PUBLIC_SHOP_KEY: bad }),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining(bad) }));
  });
});
