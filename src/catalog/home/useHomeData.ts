// The home's four lists: each from its request once it succeeded, else from
// the copy the last successful start left in the key-value store.
import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { LocalStore } from '../../core/localStore';
import { useShopApi } from '../../core/query';
import { useShown } from '../../core/ui';
import {
  brandsQuery,
  catalogKeys,
  categoriesQuery,
  homeHitsQuery,
  homeSaleQuery,
} from '../queries';
import { EMPTY_HOME, type HomeLists, readHomeCache, sectionItems } from './homeCache';

const HOME_KEYS = [
  catalogKeys.categories(),
  catalogKeys.brands,
  catalogKeys.homeSale,
  catalogKeys.homeHits,
] as const;

export function useHomeData() {
  const api = useShopApi();
  const client = useQueryClient();
  const shown = useShown();
  const [cached, setCached] = useState<HomeLists>(EMPTY_HOME);

  // Read once per screen, beside the requests; a damaged copy is left unused.
  useEffect(() => {
    LocalStore.instance()
      .then((store) => {
        const lists = readHomeCache(store);
        if (shown.current && lists !== EMPTY_HOME) setCached(lists);
      })
      .catch(() => undefined);
  }, [shown]);

  const [categories, brands, sale, hits] = useQueries({
    queries: [categoriesQuery(api), brandsQuery(api), homeSaleQuery(api), homeHitsQuery(api)],
  });

  /** Pull to refresh and the retry: all four again, nobody waits for them. */
  const refresh = useCallback(() => {
    for (const queryKey of HOME_KEYS) void client.refetchQueries({ queryKey, exact: true });
  }, [client]);

  const fresh = <T>(q: { isSuccess: boolean; data?: readonly T[] }) =>
    q.isSuccess ? q.data : undefined;

  return {
    categories: sectionItems(fresh(categories), cached.categories),
    brands: sectionItems(fresh(brands), cached.brands),
    sale: sectionItems(fresh(sale), cached.sale),
    hits: sectionItems(fresh(hits), cached.hits),
    saleQuery: sale,
    refresh,
  };
}
