// The catalogue's requests: key factories and query options over ShopApi.
// Every read passes react-query's signal, so a superseded request is cancelled.
// Product lists belong to the visit of the screen that asked (see the core's
// freshness table); the shared lists come from the core.
import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import type { ProductPage, ProductQuery, ShopApi } from '../api';
import { keptFor } from '../core/query';
import { HITS_ROW, SALE_ROW, takeEarlyRow } from './home/earlyRows';

export const catalogKeys = {
  homeSale: (visit: number) => ['products', visit, 'home', 'sale'] as const,
  homeHits: (visit: number) => ['products', visit, 'home', 'hits'] as const,
  suggestions: (visit: number, brandIds: readonly number[]) =>
    ['products', visit, 'for-you', ...brandIds] as const,
  /** One listing's pages: its visit, its restart count and its settings. */
  listing: (visit: number, restart: number, query: ProductQuery) =>
    ['products', visit, 'listing', restart, query] as const,
};

export function homeSaleQuery(api: ShopApi, visit: number) {
  return queryOptions({
    queryKey: catalogKeys.homeSale(visit),
    queryFn: async ({ signal }) =>
      (await (takeEarlyRow(api, 'sale') ?? api.products(SALE_ROW, { signal }))).items,
    ...keptFor('products'),
  });
}

export function homeHitsQuery(api: ShopApi, visit: number) {
  return queryOptions({
    queryKey: catalogKeys.homeHits(visit),
    queryFn: async ({ signal }) =>
      (await (takeEarlyRow(api, 'hits') ?? api.products(HITS_ROW, { signal }))).items,
    ...keptFor('products'),
  });
}

export function suggestionsQuery(api: ShopApi, visit: number, brandIds: readonly number[]) {
  return queryOptions({
    queryKey: catalogKeys.suggestions(visit, brandIds),
    queryFn: async ({ signal }) =>
      (await api.products({ brandIds, orderBy: 'popularity', perPage: 10 }, { signal })).items,
    ...keptFor('products'),
  });
}

/**
 * The pages of one listing's settings (the query without its page). A page
 * count of 0 or the last page reached ends the paging.
 */
export function listingPagesQuery(
  api: ShopApi,
  visit: number,
  restart: number,
  settings: ProductQuery,
) {
  return infiniteQueryOptions({
    queryKey: catalogKeys.listing(visit, restart, settings),
    initialPageParam: 1,
    queryFn: ({ pageParam, signal }): Promise<ProductPage> =>
      api.products({ ...settings, page: pageParam }, { signal }),
    getNextPageParam: (last: ProductPage, all: readonly ProductPage[]) =>
      all.length < last.pages ? all.length + 1 : undefined,
    ...keptFor('products'),
  });
}
