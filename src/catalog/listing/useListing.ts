// The state of one listing: its filters, subcategory, layout and loaded pages.
// The pages belong to the settings in force: a change of settings moves to a
// fresh query, and the earlier one is cancelled as it loses its last observer.
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { type Category, type ShopApi, failureText } from '../../api';
import { LocalStore } from '../../core/localStore';
import { useShown } from '../../core/ui';
import { catalogKeys, listingPagesQuery } from '../queries';
import {
  type ListingFilters,
  type ListingOpening,
  initialFilters,
  listingQuery,
  resetFilters,
} from './listingFilters';
import { readListingPrefs, saveListMode, saveSort } from './listingPrefs';
import type { SortKey } from './sortKeys';

export function useListing(api: ShopApi, opening: ListingOpening) {
  const shown = useShown();
  const client = useQueryClient();
  const [filters, setFilters] = useState<ListingFilters>(() => initialFilters(opening));
  const [subcategory, setSubcategory] = useState<Category | undefined>(undefined);
  const [listMode, setListMode] = useState(false);

  useEffect(() => {
    LocalStore.instance()
      .then((store) => {
        if (!shown.current) return;
        const prefs = readListingPrefs(store);
        setListMode(prefs.listMode);
        const sort = prefs.sort;
        if (sort) setFilters((f) => (f.orderby === sort ? f : { ...f, orderby: sort }));
      })
      .catch(() => undefined);
  }, [shown]);

  const settings = useMemo(() => {
    const { page: _page, ...rest } = listingQuery(opening, filters, subcategory, 1);
    return rest;
  }, [opening, filters, subcategory]);

  const query = useInfiniteQuery(listingPagesQuery(api, settings));
  const { data, hasNextPage, isFetching, fetchNextPage, error } = query;
  const items = useMemo(() => data?.pages.flatMap((p) => p.items) ?? [], [data]);

  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);

  /** Pull to refresh and retry: the pages are dropped and page 1 is asked for again. */
  const restart = useCallback(() => {
    void client.resetQueries({ queryKey: catalogKeys.listing(settings), exact: true });
  }, [client, settings]);

  const chooseSort = useCallback((orderby: SortKey) => {
    setFilters((f) => ({ ...f, orderby }));
    LocalStore.instance()
      .then((store) => saveSort(store, orderby))
      .catch(() => undefined);
  }, []);

  const flipLayout = useCallback(() => {
    const next = !listMode;
    setListMode(next);
    LocalStore.instance()
      .then((store) => saveListMode(store, next))
      .catch(() => undefined);
  }, [listMode]);

  const clearFilters = useCallback(() => setFilters((f) => resetFilters(f, opening)), [opening]);

  return {
    filters,
    setFilters,
    subcategory,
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
    restart,
  };
}
