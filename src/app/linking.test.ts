/*
 * Turns paths into navigation state through appLinking's own getStateFromPath and config, with no
 * navigator mounted, and compares the page on top and its parameters. The mocked settings supply
 * the origin that appLinking parses for its prefixes.
 */
import { appLinking } from './linking';

jest.mock('../config/settings', () => ({ settings: { shopOrigin: 'https://korvanta.ru' } }));

describe('app addresses', () => {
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
    // The page the address names is the last route; initialRouteName can put Main beneath it.
    const top = state?.routes[state.routes.length - 1];
    expect(top?.name).toBe(name);
    // A reader answers undefined for a value it rejects: categoryId=abc, brandId=-1 and saleMode=1
    // all do, so that row comes down to {}.
    const given = Object.fromEntries(
      Object.entries(top?.params ?? {}).filter(([, v]) => v !== undefined),
    );
    expect(given).toEqual(params);
  });

  it.each(['/welcome', 'welcome/', '/welcome?from=ad'])(
    "leads the introduction's old address %s to the shell",
    (path) => {
      // The whole route list is compared, so nothing may open over Main.
      const linking = appLinking();
      const state = linking.getStateFromPath?.(path, linking.config as never);
      expect(state?.routes.map((r) => r.name)).toEqual(['Main']);
    },
  );
});
