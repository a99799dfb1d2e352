// The state of one listing: its filters, subcategory, layout and loaded pages.
// The pages belong to this screen's visit and to its restart count: every
// change of sort, filters or subcategory, a pull to refresh and a retry start
// again from page 1 with a request of their own, whatever was loaded before;
// the superseded request is cancelled as it loses its last observer.
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { type ShopApi, failureText } from '../../api';
import { LocalStore } from '../../core/localStore';
import { useVisit } from '../../core/query';
import { useShown } from '../../core/ui';
import { listingPagesQuery } from '../queries';
import {
  type ListingFilters,
  type ListingOpening,
  initialFilters,
  listingQuery,
  resetFilters,
} from './listingFilters';
import { readListingPrefs, saveListMode, saveSort } from './listingPrefs';
import type { SortKey } from './sortKeys';

type Update<T> = T | ((previous: T) => T);

export function useListing(
  api: ShopApi,
  opening: ListingOpening,
  /** Told of every subcategory choice (the page keeps it in its address). */
  onSubcategory?: (id: number | undefined) => void,
) {
  const shown = useShown();
  const visit = useVisit();
  const [filters, setFilterState] = useState<ListingFilters>(() => initialFilters(opening));
  const [subcategoryId, setSubcategoryState] = useState<number | undefined>(opening.subcategoryId);
  const [restarts, setRestarts] = useState(0);
  const [listMode, setListMode] = useState(false);
  const restart = useCallback(() => setRestarts((n) => n + 1), []);

  const setFilters = useCallback(
    (update: Update<ListingFilters>) => {
      setFilterState(update);
      restart();
    },
    [restart],
  );

  const setSubcategory = useCallback(
    (id: number | undefined) => {
      setSubcategoryState(id);
      restart();
      onSubcategory?.(id);
    },
    [restart, onSubcategory],
  );

  useEffect(() => {
    LocalStore.instance()
      .then((store) => {
        if (!shown.current) return;
        const prefs = readListingPrefs(store);
        setListMode(prefs.listMode);
        const sort = prefs.sort;
        if (sort) setFilterState((f) => (f.orderby === sort ? f : { ...f, orderby: sort }));
      })
      .catch(() => undefined);
  }, [shown]);

  const settings = useMemo(() => {
    const { page: _page, ...rest } = listingQuery(opening, filters, subcategoryId, 1);
    return rest;
  }, [opening, filters, subcategoryId]);

  const query = useInfiniteQuery(listingPagesQuery(api, visit, restarts, settings));
  const { data, hasNextPage, isFetching, fetchNextPage, error } = query;
  const items = useMemo(() => data?.pages.flatMap((p) => p.items) ?? [], [data]);

  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);

  const chooseSort = useCallback(
    (orderby: SortKey) => {
      setFilters((f) => ({ ...f, orderby }));
      LocalStore.instance()
        .then((store) => saveSort(store, orderby))
        .catch(() => undefined);
    },
    [setFilters],
  );

  const flipLayout = useCallback(() => {
    const next = !listMode;
    setListMode(next);
    LocalStore.instance()
      .then((store) => saveListMode(store, next))
      .catch(() => undefined);
  }, [listMode]);

  const clearFilters = useCallback(
    () => setFilters((f) => resetFilters(f, opening)),
    [opening, setFilters],
  );

  return {
    filters,
    setFilters,
    subcategoryId,
    setSubcategory,
    listMode,
    flipLayout,
    chooseSort,
    clearFilters,
    items,
    /** A page request is in flight. */
    loading: isFetching,
    /** The text of the last page failure; only the text form is kept, as for every listing. */
    errorText: error ? failureText(String(error)) : null,
    loadMore,
    /** Pull to refresh and retry: the pages are dropped and page 1 is asked for again. */
    restart,
  };
}
