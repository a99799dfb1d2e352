// Renders a product view with a fresh request cache and the stores it reads.
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FavoritesStore } from '../core/favoritesStore';
import { ViewedStore } from '../core/viewedStore';
import { CartStore } from '../cart';
import { createQueryClient } from '../core/query';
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
  const client = createQueryClient();
  const inApp = (inner: ReactElement) => (
    <QueryClientProvider client={client}>
      <StoreProvider registry={registry}>{inner}</StoreProvider>
    </QueryClientProvider>
  );
  const result = render(inApp(view));
  /** Shows another view with the same stores and request cache. */
  const show = (next: ReactElement) => result.rerender(inApp(next));
  return { ...result, cart, favorites, viewed, client, show };
}
