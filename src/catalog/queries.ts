// The catalogue's requests: key factories and query options over ShopApi.
// Every read passes react-query's signal, so a superseded request is cancelled.
import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import type { Category, ProductPage, ProductQuery, ShopApi } from '../api';
import { LocalStore } from '../core/localStore';
import {
  HOME_BRANDS_KEY,
  HOME_CATS_KEY,
  HOME_HITS_KEY,
  HOME_SALE_KEY,
  encodeBrands,
  encodeCategories,
  encodeProducts,
} from './home/homeCache';

export const catalogKeys = {
  categories: () => ['categories'] as const,
  brands: ['catalog', 'brands'] as const,
  homeSale: ['catalog', 'home', 'sale'] as const,
  homeHits: ['catalog', 'home', 'hits'] as const,
  suggestions: (brandIds: readonly number[]) =>
    ['catalog', 'home', 'for-you', ...brandIds] as const,
  listing: (query: ProductQuery) => ['catalog', 'listing', query] as const,
};

/** Written after a success for the next start; a failed write is not shown. */
function keep(key: string, text: string): void {
  LocalStore.instance()
    .then((store) => store.setString(key, text))
    .catch(() => undefined);
}

/** The category tree; its top level is kept under `home_cats` for the home's next start. */
export function categoriesQuery(api: ShopApi) {
  return queryOptions({
    queryKey: catalogKeys.categories(),
    queryFn: async ({ signal }): Promise<readonly Category[]> => {
      const list = await api.categories({ signal });
      keep(HOME_CATS_KEY, encodeCategories(list));
      return list;
    },
  });
}

/** The brand list, kept under `home_brands`. */
export function brandsQuery(api: ShopApi) {
  return queryOptions({
    queryKey: catalogKeys.brands,
    queryFn: async ({ signal }) => {
      const list = await api.brands({ signal });
      keep(HOME_BRANDS_KEY, encodeBrands(list));
      return list;
    },
  });
}

export function homeSaleQuery(api: ShopApi) {
  return queryOptions({
    queryKey: catalogKeys.homeSale,
    queryFn: async ({ signal }) => {
      const page = await api.products(
        { perPage: 10, onSale: true, orderBy: 'popularity' },
        { signal },
      );
      keep(HOME_SALE_KEY, encodeProducts(page.items));
      return page.items;
    },
  });
}

export function homeHitsQuery(api: ShopApi) {
  return queryOptions({
    queryKey: catalogKeys.homeHits,
    queryFn: async ({ signal }) => {
      const page = await api.products({ perPage: 6, orderBy: 'popularity' }, { signal });
      keep(HOME_HITS_KEY, encodeProducts(page.items));
      return page.items;
    },
  });
}

export function suggestionsQuery(api: ShopApi, brandIds: readonly number[]) {
  return queryOptions({
    queryKey: catalogKeys.suggestions(brandIds),
    queryFn: async ({ signal }) =>
      (await api.products({ brandIds, orderBy: 'popularity', perPage: 10 }, { signal })).items,
  });
}

/**
 * The pages of one listing's settings (the query without its page). A page
 * count of 0 or the last page reached ends the paging.
 */
export function listingPagesQuery(api: ShopApi, settings: ProductQuery) {
  return infiniteQueryOptions({
    queryKey: catalogKeys.listing(settings),
    initialPageParam: 1,
    queryFn: ({ pageParam, signal }): Promise<ProductPage> =>
      api.products({ ...settings, page: pageParam }, { signal }),
    getNextPageParam: (last: ProductPage, all: readonly ProductPage[]) =>
      all.length < last.pages ? all.length + 1 : undefined,
  });
}
