// Renders a product view with a fresh request cache and the stores it reads.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FavoritesStore, ViewedStore } from '../account';
import { CartStore } from '../cart';
import { StoreRegistry } from '../core/registry';
import { StoreProvider } from '../core/storeHooks';

export function renderWithApp(view: ReactElement) {
  const registry = new StoreRegistry();
  const cart = new CartStore();
  const favorites = new FavoritesStore();
  const viewed = new ViewedStore();
  registry.register(CartStore, cart);
  registry.register(FavoritesStore, favorites);
  registry.register(ViewedStore, viewed);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const result = render(
    <QueryClientProvider client={client}>
      <StoreProvider registry={registry}>{view}</StoreProvider>
    </QueryClientProvider>,
  );
  return { ...result, cart, favorites, viewed };
}
