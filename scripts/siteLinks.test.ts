import { siteLinkConfig } from './siteLinks';

describe('site links in the app config', () => {
  it.each([
    ['https://shop.example', ['shop.example', 'www.shop.example']],
    ['https://www.shop.example/', ['shop.example', 'www.shop.example']],
  ])('%s gives both hosts', (origin, hosts) => {
    const links = siteLinkConfig(origin);
    expect(links?.associatedDomains).toEqual(hosts.map((h) => `applinks:${h}`));
    expect(links?.intentFilters[0]).toMatchObject({ autoVerify: true, action: 'VIEW' });
    expect(links?.intentFilters[0]?.data.map((d: { host: string }) => d.host)).toEqual(
      hosts.flatMap((h) => [h, h]),
    );
  });

  it.each([
    undefined,
    '',
    'http://127.0.0.1:8787',
    'https://127.0.0.1',
    'https://shop.example:8443',
    'not a url',
  ])('leaves the links out for %p', (origin) => {
    expect(siteLinkConfig(origin)).toBeNull();
  });
});
