import { URL_IMPLEMENTATIONS, useGlobalUrl } from '../test/urlImplementations';
import { allowedLinkHostsFor, checkShopKey, checkShopOrigin } from './settingsCheck';

describe.each(URL_IMPLEMENTATIONS)('shop settings with %s', (_name, Impl) => {
  useGlobalUrl(Impl);

  it.each([
    ['https://korvanta.ru', 'https://korvanta.ru'],
    ['https://korvanta.ru/', 'https://korvanta.ru'],
    [' https://Shop.Example:8443 ', 'https://shop.example:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
    ['https://xn--80aae5ardot.xn--p1ai', 'https://xn--80aae5ardot.xn--p1ai'],
  ])('accepts the origin %s', (raw, origin) => {
    expect(checkShopOrigin(raw)).toBe(origin);
  });

  it.each([
    'http://korvanta.ru',
    'http://192.168.1.10:8787',
    'ftp://korvanta.ru',
    'korvanta.ru',
    'https://korvanta.ru/wp-json',
    'https://user:pass@korvanta.ru',
    'https://корванта.рф',
    'https://\uFF4Borvanta.ru',
    '',
  ])('refuses the origin "%s" with a message naming the setting', (raw) => {
    expect(() => checkShopOrigin(raw)).toThrow(/EXPO_PUBLIC_SHOP_ORIGIN/);
  });

  it.each([
    ['A'.repeat(40), true],
    ['a1'.repeat(20), true],
    ['A'.repeat(39), false],
    ['A'.repeat(41), false],
    [`${'A'.repeat(39)}-`, false],
  ])('checks the key %s', (key, ok) => {
    if (ok) expect(checkShopKey(key)).toBe(key);
    else expect(() => checkShopKey(key)).toThrow(/EXPO_PUBLIC_SHOP_KEY/);
  });

  it('derives the six link hosts from the site', () => {
    expect(allowedLinkHostsFor('https://www.Korvanta.ru')).toEqual([
      'korvanta.ru',
      'www.korvanta.ru',
      't.me',
      'vk.com',
      'yandex.ru',
      'maps.yandex.ru',
    ]);
  });
});
