// The home's four lists: each from its request once it succeeded, else from
// the copy the last successful start left in the key-value store. Every answer
// that arrives is written there for the next start.
import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { isAbort } from '../../api';
import { LocalStore } from '../../core/localStore';
import { brandsQuery, categoriesQuery, sharedKeys, useShopApi, useVisit } from '../../core/query';
import { useShown } from '../../core/ui';
import { catalogKeys, homeHitsQuery, homeSaleQuery } from '../queries';
import {
  EMPTY_HOME,
  type HomeLists,
  encodeBrands,
  encodeCategories,
  encodeProducts,
  readHomeCache,
  sectionItems,
} from './homeCache';
import { KEYS, type StoredKey } from '../../core/storedKeys';

/** Written after a success for the next start; a failed write is not shown. */
function keep(key: StoredKey<'text'>, text: string): void {
  LocalStore.instance()
    .then((store) => store.setString(key, text))
    .catch(() => undefined);
}

/** Writes each answer once per arrival (react-query keeps an answer's identity until the next one). */
function useKept<T>(
  data: T | undefined,
  key: StoredKey<'text'>,
  encode: (value: T) => string,
): void {
  useEffect(() => {
    if (data !== undefined) keep(key, encode(data));
  }, [data, key, encode]);
}

export function useHomeData() {
  const api = useShopApi();
  const client = useQueryClient();
  const shown = useShown();
  const visit = useVisit();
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
    queries: [
      categoriesQuery(api),
      brandsQuery(api),
      homeSaleQuery(api, visit),
      homeHitsQuery(api, visit),
    ],
  });
  useKept(categories.data, KEYS.homeCategories, encodeCategories);
  useKept(brands.data, KEYS.homeBrands, encodeBrands);
  useKept(sale.data, KEYS.homeSale, encodeProducts);
  useKept(hits.data, KEYS.homeHits, encodeProducts);

  /** Pull to refresh and the retry: all four again, nobody waits for them. */
  const refresh = useCallback(() => {
    const keys = [
      sharedKeys.categories,
      sharedKeys.brands,
      catalogKeys.homeSale(visit),
      catalogKeys.homeHits(visit),
    ];
    for (const queryKey of keys) void client.refetchQueries({ queryKey, exact: true });
  }, [client, visit]);

  const fresh = <T>(q: { isSuccess: boolean; data?: readonly T[] }) =>
    q.isSuccess ? q.data : undefined;
  const categoryItems = sectionItems(fresh(categories), cached.categories);
  const brandItems = sectionItems(fresh(brands), cached.brands);
  const saleItems = sectionItems(fresh(sale), cached.sale);
  const hitItems = sectionItems(fresh(hits), cached.hits);
  // A dropped request (the screen went away) is no failure to show.
  const saleError = sale.isError && !isAbort(sale.error) ? sale.error : null;
  const saleLoading = sale.isPending || sale.isFetching;

  // One object per change of what the home shows, so that drawing it can be put off.
  return useMemo(
    () => ({
      categories: categoryItems,
      brands: brandItems,
      sale: saleItems,
      hits: hitItems,
      saleError,
      saleLoading,
      refresh,
    }),
    [categoryItems, brandItems, saleItems, hitItems, saleError, saleLoading, refresh],
  );
}

export type HomeData = ReturnType<typeof useHomeData>;
