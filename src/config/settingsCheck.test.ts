import { URL_IMPLEMENTATIONS, useGlobalUrl } from '../test/urlImplementations';
import {
  allowedLinkHostsFor,
  checkReadTimeout,
  checkShopKey,
  checkShopOrigin,
} from './settingsCheck';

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

describe('the read limit of a test build', () => {
  it.each([
    [undefined, 'https://korvanta.ru', 20_000],
    ['', 'https://korvanta.ru', 20_000],
    ['1500', 'http://127.0.0.1:8787', 1500],
    [' 100 ', 'http://localhost:8787', 100],
    ['20000', 'http://[::1]:8787', 20_000],
  ])('%p for %s gives %d ms', (raw, origin, ms) => {
    expect(checkReadTimeout(raw, origin)).toBe(ms);
  });

  it.each([
    ['1500', 'https://korvanta.ru'],
    ['99', 'http://127.0.0.1:8787'],
    ['20001', 'http://127.0.0.1:8787'],
    ['1.5e3', 'http://127.0.0.1:8787'],
    ['soon', 'http://127.0.0.1:8787'],
  ])('refuses %p for %s, naming the setting', (raw, origin) => {
    expect(() => checkReadTimeout(raw, origin)).toThrow(/EXPO_PUBLIC_READ_TIMEOUT_MS/);
  });
});
