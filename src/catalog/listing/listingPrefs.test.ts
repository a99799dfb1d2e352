/*
 * Checks that the grid/rows choice and the sort order are read from the local store with safe
 * defaults, and that saved values survive a restart.
 */
import { LocalStore } from '../../core/localStore';
import { freshInstall, restart, settle } from '../../test/storage';
import { readListingPrefs, saveListMode, saveSort } from './listingPrefs';

describe('stored listing preferences', () => {
  // Raw stored values start with a type letter, b for a boolean and s for a string. Thus
  // sprice_desc reads as price_desc, which is not a sort key because of its underscore.
  it.each<[string, Record<string, string>, boolean, string | undefined]>([
    ['nothing stored: grid, no sort', {}, false, undefined],
    ['rows and a known sort', { cat_list_mode: 'b1', cat_sort: 'sprice-desc' }, true, 'price-desc'],
    [
      'an unknown sort is ignored',
      { cat_list_mode: 'b0', cat_sort: 'sprice_desc' },
      false,
      undefined,
    ],
  ])('%s', async (_, values, listMode, sort) => {
    await freshInstall(values);
    expect(readListingPrefs(await LocalStore.instance())).toEqual({ listMode, sort });
  });

  it('what one listing saves, the next one reads after a restart', async () => {
    await freshInstall();
    const store = await LocalStore.instance();
    // The saves are not awaited, so settle has to let them finish before the restart.
    void saveSort(store, 'price-desc');
    void saveListMode(store, true);
    await settle();
    restart();
    expect(readListingPrefs(await LocalStore.instance())).toEqual({
      listMode: true,
      sort: 'price-desc',
    });
  });
});
