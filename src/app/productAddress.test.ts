/*
 * Runs one set of addresses against two URL classes, since phones and the web parse with different
 * ones. Each suite swaps the global URL, which productAddress looks up at the time of the call,
 * and puts the platform's back afterwards. Most cases go through linkedProductId and so through
 * productAddress as well; the slug case calls productAddress directly, because linkedProductId
 * turns a slug into null.
 */
import { linkedProductId, productAddress } from './productAddress';

jest.mock('../config/settings', () => ({ settings: { shopOrigin: 'https://korvanta.ru' } }));

// Phones parse with Expo's URL; the web and jest with the platform's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NativeURL = require('whatwg-url-minimum').URL as typeof URL;
/**
 * Taken before any suite replaces the global, so there is something to restore.
 */
const PlatformURL = URL;

describe.each([
  ['the platform URL', PlatformURL],
  ["the phones' URL", NativeURL],
])('product addresses with %s', (_name, Impl) => {
  // The swap waits for beforeAll because describe bodies all run while tests are collected;
  // assigned there, the last class would serve both suites.
  beforeAll(() => {
    globalThis.URL = Impl;
  });
  afterAll(() => {
    globalThis.URL = PlatformURL;
  });

  it.each([
    ['korvanta://product/1001', 1001],
    ['korvanta://product/1001/', 1001],
    ['https://korvanta.ru/?p=1001', 1001],
    ['https://www.korvanta.ru/?p=1001&utm_source=tg', 1001],
    ['https://KORVANTA.ru/?p=42', 42],
    ['  https://korvanta.ru/?p=7  ', 7],
    ['https://korvanta.ru/product/1001', 1001],
  ])('%s opens product %i', (text, id) => {
    expect(linkedProductId(text)).toBe(id);
  });

  // "whey-gold-1001" is not all digits, so it fails the id pattern and matches the slug one: its
  // trailing 1001 is not taken for an id.
  it('keeps a permalink slug as it is', () => {
    expect(productAddress('https://korvanta.ru/product/whey-gold-1001/')).toEqual({
      slug: 'whey-gold-1001',
    });
  });

  it.each([
    ['another host', 'https://evil.example/?p=1001'],
    ['a host ending in ours', 'https://evilkorvanta.ru/?p=1001'],
    ['our host as a sub-domain of another', 'https://korvanta.ru.evil.example/?p=1001'],
    ['a sub-domain of ours', 'https://shop.korvanta.ru/?p=1001'],
    ['plain http', 'http://korvanta.ru/?p=1001'],
    ['another port', 'https://korvanta.ru:8443/?p=1001'],
    ['credentials', 'https://user@korvanta.ru/?p=1001'],
    ['credentials with our host as the user', 'https://korvanta.ru@evil.example/?p=1001'],
    ['another scheme host', 'korvanta://evil/1001'],
    ['a scheme port', 'korvanta://product:80/1001'],
    ['a scheme path with more parts', 'korvanta://product/1001/reviews'],
    ['a javascript address', 'javascript:alert(1)//korvanta.ru/?p=1'],
    ['a relative address', '/?p=1001'],
    ['a non-number id', 'https://korvanta.ru/?p=1001abc'],
    ['a zero id', 'https://korvanta.ru/?p=0'],
    ['a negative id', 'korvanta://product/-5'],
    ['a huge id', 'https://korvanta.ru/?p=99999999999999999999'],
    ['another path with the p key', 'https://korvanta.ru/cart/?p=1001'],
    ['a product path without id', 'https://korvanta.ru/product/whey-gold/'],
    ['a slug that ends in digits', 'https://korvanta.ru/product/omega-3/'],
    ['a slug with other characters', 'https://korvanta.ru/product/%2e%2e-1001/'],
    ['nothing', ''],
  ])('%s opens nothing', (_name, text) => {
    expect(linkedProductId(text)).toBeNull();
  });

  it('takes the port of a local site into account', () => {
    expect(linkedProductId('http://127.0.0.1:8787/?p=5', 'http://127.0.0.1:8787')).toBe(5);
    expect(linkedProductId('http://127.0.0.1:9999/?p=5', 'http://127.0.0.1:8787')).toBeNull();
  });
});
