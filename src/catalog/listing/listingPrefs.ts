// The sort order and the grid/rows choice, shared by every listing.
import type { LocalStore } from '../../core/localStore';
import { type SortKey, isSortKey } from './sortKeys';
import { KEYS } from '../../core/storedKeys';

export type ListingPrefs = Readonly<{ listMode: boolean; sort: SortKey | undefined }>;

/** Rows when `cat_list_mode` is true (grid when absent); a stored sort that is not a key is ignored. */
export function readListingPrefs(store: LocalStore): ListingPrefs {
  const sort = store.getString(KEYS.listSort);
  return {
    listMode: store.getBool(KEYS.listMode) ?? false,
    sort: isSortKey(sort) ? sort : undefined,
  };
}

export function saveSort(store: LocalStore, sort: SortKey): Promise<void> {
  return store.setString(KEYS.listSort, sort);
}

export function saveListMode(store: LocalStore, listMode: boolean): Promise<void> {
  return store.setBool(KEYS.listMode, listMode);
}
