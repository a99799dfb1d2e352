// The sort order and the grid/rows choice, shared by every listing.
import type { LocalStore } from '../../core/localStore';
import { type SortKey, isSortKey } from './sortKeys';

export const CAT_SORT_KEY = 'cat_sort';
export const CAT_LIST_MODE_KEY = 'cat_list_mode';

export type ListingPrefs = Readonly<{ listMode: boolean; sort: SortKey | undefined }>;

/** Rows when `cat_list_mode` is true (grid when absent); a stored sort that is not a key is ignored. */
export function readListingPrefs(store: LocalStore): ListingPrefs {
  const sort = store.getString(CAT_SORT_KEY);
  return {
    listMode: store.getBool(CAT_LIST_MODE_KEY) ?? false,
    sort: isSortKey(sort) ? sort : undefined,
  };
}

export function saveSort(store: LocalStore, sort: SortKey): Promise<void> {
  return store.setString(CAT_SORT_KEY, sort);
}

export function saveListMode(store: LocalStore, listMode: boolean): Promise<void> {
  return store.setBool(CAT_LIST_MODE_KEY, listMode);
}
