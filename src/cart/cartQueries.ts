// The cart's requests: the remote configuration (kept for the run, through
// ShopApi's cached loader) and the popular products behind the suggestions,
// asked for with each visit of the cart screen.
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ShopApi, ShopConfig } from '../api';
import { configQuery, keptFor, useShopApi } from '../core/query';
import { SUGGESTIONS_QUERY } from './suggestions';

export function suggestionsQuery(api: ShopApi, visit: number) {
  return queryOptions({
    queryKey: ['products', visit, 'popular', SUGGESTIONS_QUERY.perPage] as const,
    queryFn: async ({ signal }) => (await api.products(SUGGESTIONS_QUERY, { signal })).items,
    ...keptFor('products'),
  });
}

/** The configuration once it has arrived; null before and after a failed load. */
export function useShopConfig(): ShopConfig | null {
  const api = useShopApi();
  return useQuery(configQuery(api)).data ?? null;
}
