// Renders catalogue views with real stores, a fresh request cache and a
// recorder in place of the page stack.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FavoritesStore } from '../core/favoritesStore';
import { ViewedStore } from '../core/viewedStore';
import { CartStore } from '../cart';
import { StoreRegistry } from '../core/registry';
import type { AppBarOptions } from '../core/shell';
import { StoreProvider } from '../core/storeHooks';

export type Pushed = { name: string; params?: unknown; replace?: boolean };

/** Pages opened by the views under test, in order. */
export const pushed: Pushed[] = [];

/** The app bar the views under test set, every setting merged. */
export const appBar: { options: AppBarOptions } = { options: {} };

export const navigationRecorder = {
  push: (name: string, params?: unknown) => pushed.push({ name, params }),
  replace: (name: string, params?: unknown) => pushed.push({ name, params, replace: true }),
  popToTop: () => undefined,
  goBack: () => undefined,
  setAppBar: (options: AppBarOptions) => {
    appBar.options = { ...appBar.options, ...options };
  },
};

export function renderWithStores(ui: ReactElement) {
  pushed.length = 0;
  appBar.options = {};
  const registry = new StoreRegistry();
  registry.register(CartStore, new CartStore());
  registry.register(FavoritesStore, new FavoritesStore());
  registry.register(ViewedStore, new ViewedStore());
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });
  const view = render(
    <QueryClientProvider client={client}>
      <StoreProvider registry={registry}>{ui}</StoreProvider>
    </QueryClientProvider>,
  );
  return { ...view, registry, client };
}
