import * as fc from 'fast-check';

import { allowedLinkHostsFor } from '../../config/settingsCheck';
import { URL_IMPLEMENTATIONS, useGlobalUrl } from '../../test/urlImplementations';
import { isSitePage, safeLink } from './safeLink';

// The six hosts of a build for https://korvanta.ru.
jest.mock('../../config/settings', () => ({
  settings: {
    shopOrigin: 'https://korvanta.ru',
    allowedLinkHosts: jest
      .requireActual<typeof import('../../config/settingsCheck')>('../../config/settingsCheck')
      .allowedLinkHostsFor('https://korvanta.ru'),
  },
}));

const HOSTS = allowedLinkHostsFor('https://korvanta.ru');

describe.each(URL_IMPLEMENTATIONS)('safeLink with %s', (_name, Impl) => {
  useGlobalUrl(Impl);

  it.each([
    ['https://korvanta.ru/oferta/', 'https://korvanta.ru/oferta/'],
    ['https://www.korvanta.ru/?p=12', 'https://www.korvanta.ru/?p=12'],
    ['https://t.me/Korvantaru', 'https://t.me/Korvantaru'],
    ['https://vk.com/korvanta_club', 'https://vk.com/korvanta_club'],
    ['https://yandex.ru/maps/-/abc', 'https://yandex.ru/maps/-/abc'],
    ['https://maps.yandex.ru/?text=x', 'https://maps.yandex.ru/?text=x'],
    ['https://shop.korvanta.ru/a', 'https://shop.korvanta.ru/a'],
    ['https://m.vk.com/x', 'https://m.vk.com/x'],
    ['  https://korvanta.ru/a  ', 'https://korvanta.ru/a'],
    ['\n\thttps://t.me/x ', 'https://t.me/x'],
    ['HTTPS://KORVANTA.RU/Path', 'https://korvanta.ru/Path'],
    ['https://korvanta.ru:443/a', 'https://korvanta.ru/a'],
    ['https://korvanta.ru/a b', 'https://korvanta.ru/a%20b'],
    // A backslash is a path separator for https: what opens is the written-out form.
    ['https://korvanta.ru\\@evil.com', 'https://korvanta.ru/@evil.com'],
  ])('lets %j through as %j', (text, expected) => {
    expect(safeLink(text, HOSTS)).toBe(expected);
  });

  it.each([
    [null],
    [undefined],
    [''],
    ['   '],
    ['not a link'],
    ['korvanta.ru/oferta/'],
    ['//korvanta.ru/oferta/'],
    ['/oferta/'],
    ['http://korvanta.ru/oferta/'],
    ['tel:+79005550123'],
    ['mailto:shop@korvanta.ru'],
    ['javascript:alert(1)'],
    ['ftp://korvanta.ru/'],
    ['https://evil.com/'],
    ['https://korvanta.ru.evil.com/'],
    ['https://evilkorvanta.ru/'],
    ['https://t.me.evil.com/'],
    ['https://korvanta.ru@evil.com/'],
    ['https://user:pass@korvanta.ru/'],
    ['https://:pass@korvanta.ru/'],
    ['https://user@korvanta.ru/'],
    ['https://evil.com@korvanta.ru/'],
    ['https:\\\\evil.com\\korvanta.ru'],
    ['https://evil.com\\.korvanta.ru/'],
    ['https://kor vanta.ru/'],
    ['https://korvanta.ru./'],
    ['https://korvanta.ru:8443/'],
    ['https://korvanta.ru:80/'],
    ['https://коrvanta.ru/'],
    ['https://xn--rvanta-2pf6a.ru/'],
    ['https://evil.com%2f.korvanta.ru/'],
    ['https://evil.com\uFF0F.korvanta.ru/'],
    // Look-alikes that some URL parsers map to an allowed host and others keep.
    ['https://\uFF4Borvanta.ru/'],
    ['https://\u24DAorvanta.ru/'],
    ['https://korvan\u00ADta.ru/'],
    ['https://vk.com\u200B/'],
    ['https://korvanta\u3002ru/'],
    ['https://%EF%BD%8Borvanta.ru/'],
    ['https://%6Borvanta.ru/'],
    ['https://127.0.0.1/'],
    ['https://[::1]/'],
    ['https:/korvanta.ru.evil.com'],
    ['data:text/html,<b>x</b>'],
  ])('refuses %j', (text) => {
    expect(safeLink(text, HOSTS)).toBeNull();
  });

  it('never lets through anything but https on the allowed hosts', () => {
    const piece = fc.constantFrom(
      'https://',
      'http://',
      '//',
      'https:',
      '@',
      '\\',
      '.',
      ':',
      '/',
      '#',
      '?',
      '%2e',
      '%40',
      ' ',
      '\t',
      'korvanta.ru',
      'www.',
      't.me',
      'vk.com',
      'yandex.ru',
      'maps.',
      'evil.com',
      'xn--',
      'ru',
      ':443',
      ':8080',
      'user:pw@',
      '\u3002',
      '\uFF0F',
      'к',
      'tel:',
      'mailto:',
    );
    const hostile = fc.array(piece, { minLength: 1, maxLength: 8 }).map((parts) => parts.join(''));
    const text = fc.oneof(
      hostile,
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc.string(),
    );
    fc.assert(
      fc.property(text, (t) => {
        const result = safeLink(t, HOSTS);
        if (result === null) return true;
        const url = new URL(result);
        const host = url.hostname;
        return (
          url.protocol === 'https:' &&
          url.username === '' &&
          url.password === '' &&
          url.port === '' &&
          HOSTS.some((h) => host === h || host.endsWith(`.${h}`))
        );
      }),
      { numRuns: 3000 },
    );
  });
});

describe('the site pages', () => {
  it.each([
    ['https://korvanta.ru/', true],
    ['https://www.korvanta.ru/oferta/', true],
    ['https://shop.korvanta.ru/', false],
    ['https://t.me/korvanta.ru', false],
    ['https://korvanta.ru.evil.com/', false],
  ])('%s: %p', (href, site) => {
    expect(isSitePage(href)).toBe(site);
  });

  it('knows a Cyrillic site by its xn-- form', () => {
    const origin = 'https://xn--80aae5ardot.xn--p1ai';
    expect(isSitePage('https://www.xn--80aae5ardot.xn--p1ai/product/x-1/', origin)).toBe(true);
    expect(isSitePage('https://xn--80aae5ardot.xn--p1ai.evil.com/', origin)).toBe(false);
  });
});
