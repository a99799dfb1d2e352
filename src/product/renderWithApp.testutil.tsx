// Renders a product view with a fresh request cache and the stores it reads.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ShopApi } from '../api';

import { FavoritesStore } from '../core/favoritesStore';
import { ViewedStore } from '../core/viewedStore';
import { CartStore } from '../cart';
import { QueryProvider, createQueryClient } from '../core/query';
import { StoreRegistry } from '../core/registry';
import { StoreProvider } from '../core/storeHooks';

/** `api` is the shop the view reaches (a fake shop's `api`); without it, the app's own. */
export function renderWithApp(view: ReactElement, api?: ShopApi) {
  const registry = new StoreRegistry();
  const cart = new CartStore();
  const favorites = new FavoritesStore();
  const viewed = new ViewedStore();
  registry.register(CartStore, cart);
  registry.register(FavoritesStore, favorites);
  registry.register(ViewedStore, viewed);
  const client = createQueryClient();
  const shop = api ? () => api : undefined;
  const inApp = (inner: ReactElement) => (
    <QueryProvider client={client} api={shop}>
      <StoreProvider registry={registry}>{inner}</StoreProvider>
    </QueryProvider>
  );
  const result = render(inApp(view));
  /** Shows another view with the same stores and request cache. */
  const show = (next: ReactElement) => result.rerender(inApp(next));
  return { ...result, cart, favorites, viewed, client, show };
}
