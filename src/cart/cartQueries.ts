// The cart's requests: the remote configuration (through ShopApi's cache) and
// the popular products behind the suggestions.
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ShopApi, ShopConfig } from '../api';
import { useShopApi } from '../core/query';
import { SUGGESTIONS_QUERY } from './suggestions';

export const cartKeys = {
  config: () => ['config'] as const,
  suggestions: () => ['products', 'popular', SUGGESTIONS_QUERY.perPage] as const,
};

export function shopConfigQuery(api: ShopApi) {
  return queryOptions({
    queryKey: cartKeys.config(),
    queryFn: ({ signal }) => api.config(false, { signal }),
  });
}

export function suggestionsQuery(api: ShopApi) {
  return queryOptions({
    queryKey: cartKeys.suggestions(),
    queryFn: async ({ signal }) => (await api.products(SUGGESTIONS_QUERY, { signal })).items,
  });
}

/** The configuration once it has arrived; null before and after a failed load. */
export function useShopConfig(): ShopConfig | null {
  const api = useShopApi();
  return useQuery(shopConfigQuery(api)).data ?? null;
}
