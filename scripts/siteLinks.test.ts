/*
 * Pins down what siteLinkConfig makes of a site origin: a pair of linked hosts, or null. The first
 * table gives origins that qualify and expects the bare host and its www twin in both the iOS and
 * the Android settings, whichever of the two was passed in. The second gives origins that must
 * yield no links.
 */
import { siteLinkConfig } from './siteLinks';

describe('site links in the app config', () => {
  it.each([
    ['https://shop.example', ['shop.example', 'www.shop.example']],
    ['https://www.shop.example/', ['shop.example', 'www.shop.example']],
    [' https://Korvanta.RU ', ['korvanta.ru', 'www.korvanta.ru']],
    // A Cyrillic domain, as written and in its xn-- form: the phones get the xn-- form.
    ['https://корванта.рф', ['xn--80aae5ardot.xn--p1ai', 'www.xn--80aae5ardot.xn--p1ai']],
    ['https://www.корванта.рф', ['xn--80aae5ardot.xn--p1ai', 'www.xn--80aae5ardot.xn--p1ai']],
    [
      'https://xn--80aae5ardot.xn--p1ai/',
      ['xn--80aae5ardot.xn--p1ai', 'www.xn--80aae5ardot.xn--p1ai'],
    ],
  ])('%s links both hosts, product pages only', (origin, hosts) => {
    const links = siteLinkConfig(origin);
    expect(links?.associatedDomains).toEqual(hosts.map((h) => `applinks:${h}`));
    // In Android's pattern syntax the first dot needs one character, so /product/5 opens the app
    // while /product/ alone does not.
    expect(links?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: hosts.map((host) => ({ scheme: 'https', host, pathPattern: '/product/..*' })),
      },
    ]);
  });

  // Apart from missing or unparsable values, each origin breaks one condition: https, a dotted
  // public host name, no port, no path, no user part.
  it.each([
    undefined,
    '',
    'http://127.0.0.1:8787',
    'http://shop.example',
    'https://127.0.0.1',
    'https://[::1]',
    'https://localhost',
    'https://shop.localhost',
    'https://shop',
    'https://shop.example:8443',
    'https://shop.example/shop/',
    'https://user@shop.example',
    'not a url',
  ])('leaves the links out for %p', (origin) => {
    expect(siteLinkConfig(origin)).toBeNull();
  });
});
