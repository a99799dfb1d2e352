/*
 * Checks how a path becomes a product id or a navigation state, with the shop origin fixed by a
 * mocked setting. productIdOfPath is tried alone first; then the getStateFromPath built by
 * appLinking is run on product, listing and welcome paths. That covers both its own branches and
 * the paths it hands on to the navigation library with the screens config.
 */
import { appLinking, productIdOfPath } from './linking';

jest.mock('../config/settings', () => ({ settings: { shopOrigin: 'https://korvanta.ru' } }));

describe('app addresses', () => {
  // Zero marks a product address with a malformed id, null a path that is no product address. The
  // id 99999999999 has eleven digits, one more than the pattern takes, so it gives 0;
  // "//evil.example" parses as another host, so it gives null.
  it.each([
    ['/?p=1001', 1001],
    ['?p=1001&utm_source=vk', 1001],
    ['product/1001', 1001],
    ['/product/1001/', 1001],
    ['/product/abc', 0],
    ['/product/1e400', 0],
    ['/product/-5', 0],
    ['/product/0', 0],
    ['/product/omega-3', 0],
    ['/product/99999999999', 0],
    ['/?p=abc', 0],
    ['/', null],
    ['/search', null],
    ['//evil.example/?p=1001', null],
    ['/product/1001/reviews', null],
  ])('%s opens product %p', (path, id) => {
    expect(productIdOfPath(path)).toBe(id);
  });

  it('puts a linked product over the shell, so back leads to the shell', () => {
    const linking = appLinking();
    const state = linking.getStateFromPath?.('/?p=42', linking.config as never);
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Main', undefined],
      ['ProductPage', { productId: 42 }],
    ]);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['listing?categoryId=12', 'ProductListing', { categoryId: 12 }],
    [
      'listing?categoryId=12&subcategoryId=14&title=Протеин',
      'ProductListing',
      { categoryId: 12, subcategoryId: 14, title: 'Протеин' },
    ],
    ['listing?brandId=7&title=Scitec', 'ProductListing', { brandId: 7, title: 'Scitec' }],
    ['listing?saleMode=true&title=Акции', 'ProductListing', { saleMode: true, title: 'Акции' }],
    ['listing?categoryId=abc&brandId=-1&saleMode=1', 'ProductListing', {}],
    ['categories', 'CategoryBrowser', {}],
  ])('reads %s strictly', (path, name, params) => {
    const linking = appLinking();
    const state = linking.getStateFromPath?.(path, linking.config as never);
    // initialRouteName puts Main beneath the page, so the page asked for is the last route.
    const top = state?.routes[state.routes.length - 1];
    expect(top?.name).toBe(name);
    // A refused value parses to undefined and its key may remain, so such keys are dropped before
    // comparing: categoryId=abc, brandId=-1 and saleMode=1 leave {}.
    const given = Object.fromEntries(
      Object.entries(top?.params ?? {}).filter(([, v]) => v !== undefined),
    );
    expect(given).toEqual(params);
  });

  it.each(['/welcome', 'welcome/', '/welcome?from=ad'])(
    "leads the introduction's old address %s to the shell",
    (path) => {
      const linking = appLinking();
      const state = linking.getStateFromPath?.(path, linking.config as never);
      expect(state?.routes.map((r) => r.name)).toEqual(['Main']);
    },
  );
});
