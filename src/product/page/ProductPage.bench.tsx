/*
 * Mounts the product page with real stores over a fake shop and holds its opening to two requests.
 * The shop logs each path it is asked for; once the review's text is on screen, that log is
 * compared with the expected list and its length reported as a figure with a ceiling of 2.
 */
import { render, screen } from '@testing-library/react-native';

import { FavoritesStore } from '../../core/favoritesStore';
import { ViewedStore } from '../../core/viewedStore';
import { CartStore } from '../../cart';
import { QueryProvider } from '../../core/query';
import { StoreRegistry } from '../../core/registry';
import { StoreProvider } from '../../core/storeHooks';
import { fakeShop } from '../../test/fakeShop';
import { reportFigure } from '../../test/bench';
import { ProductPage } from './ProductPage';

it('opening a product page sends exactly the product and the reviews requests', async () => {
  const shop = fakeShop({
    '/products/1006': {
      id: 1006,
      type: 'simple',
      name: 'Gold Whey',
      price: 2490,
      rating: 4.5,
      reviews: 1,
      gallery: [],
      variations: [],
      categories: [],
    },
    '/products/1006/reviews': [{ author: 'Анна', rating: 5, text: 'Вкусно', date: '2024-01-01' }],
  });
  // The page reads all three stores as it renders its product, so they are registered before the
  // render.
  const registry = new StoreRegistry();
  registry.register(CartStore, new CartStore());
  registry.register(FavoritesStore, new FavoritesStore());
  registry.register(ViewedStore, new ViewedStore());
  render(
    <StoreProvider registry={registry}>
      <QueryProvider api={() => shop.api}>
        <ProductPage
          productId={1006}
          onBack={() => undefined}
          onOpenCategory={() => undefined}
          onToShell={() => undefined}
          renderCard={() => null}
        />
      </QueryProvider>
    </StoreProvider>,
  );
  // Reviews are drawn only inside the loaded page, so this text proves that both answers have
  // arrived.
  await screen.findByText('Вкусно');
  const opening = shop.requests;
  // The comparison covers order as well as count: the product comes first.
  expect(opening).toEqual(['/products/1006', '/products/1006/reviews']);
  reportFigure({
    name: 'product page: requests on opening (product, reviews)',
    value: opening.length,
    unit: 'requests',
    max: 2,
  });
});
