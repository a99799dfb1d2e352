import { appLinking, productIdOfPath } from './linking';

jest.mock('../config/settings', () => ({ settings: { shopOrigin: 'https://korvanta.ru' } }));

describe('app addresses', () => {
  it.each([
    ['/?p=1001', 1001],
    ['?p=1001&utm_source=vk', 1001],
    ['product/1001', 1001],
    ['/product/whey-gold-1001/', 1001],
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

  it.each(['/welcome', 'welcome/', '/welcome?from=ad'])(
    "leads the introduction's old address %s to the shell",
    (path) => {
      const linking = appLinking();
      const state = linking.getStateFromPath?.(path, linking.config as never);
      expect(state?.routes.map((r) => r.name)).toEqual(['Main']);
    },
  );
});
