/*
 * Covers both directions of the home cache: the exact text the encoders write, and what
 * readHomeCache makes of stored text. The samples pass through the real decoders, so they carry
 * the defaults that the expected texts show. The reading tests store lists, get the store again
 * and compare. The table at the end covers partial and broken caches.
 */
import { decodeBrand, decodeCategory, decodeProduct } from '../../api';
import { LocalStore } from '../../core/localStore';
import { freshInstall, restart, settle } from '../../test/storage';
import {
  HOME_BRANDS_KEY,
  HOME_CATS_KEY,
  HOME_HITS_KEY,
  HOME_SALE_KEY,
  encodeBrands,
  encodeCategories,
  encodeProducts,
  readHomeCache,
} from './homeCache';

/**
 * Has a child so that the tests can see it dropped on writing.
 */
const category = decodeCategory({
  id: 1,
  name: 'Протеин',
  count: 5,
  children: [{ id: 2, name: 'Изолят' }],
});
const brand = decodeBrand({ id: 3, name: 'Scitec', count: 9, logo: 'https://x/l.png' });
const product = decodeProduct({
  id: 4,
  name: 'Whey',
  price: 1500,
  regular: 2000,
  sale_pct: 25,
  brand: 'Scitec',
  stock_qty: 2,
});

describe('the home cache', () => {
  // Whole strings are compared, so the order of the members counts as well as their values.
  it('writes top-level categories without children and products with their twelve members', () => {
    expect(encodeCategories([category])).toBe('[{"id":1,"name":"Протеин","count":5,"image":null}]');
    expect(encodeBrands([brand])).toBe(
      '[{"id":3,"name":"Scitec","count":9,"logo":"https://x/l.png"}]',
    );
    expect(encodeProducts([product])).toBe(
      '[{"id":4,"type":"simple","name":"Whey","price":1500,"regular":2000,"sale_pct":25,"image":null,' +
        '"in_stock":true,"rating":0,"reviews":0,"brand":"Scitec","stock_qty":2}]',
    );
  });

  it('reads back what was written at the last start', async () => {
    await freshInstall();
    const store = await LocalStore.instance();
    // The writes are not awaited one by one; settle() below lets them finish before the restart.
    void store.setString(HOME_CATS_KEY, encodeCategories([category]));
    void store.setString(HOME_BRANDS_KEY, encodeBrands([brand]));
    void store.setString(HOME_SALE_KEY, encodeProducts([product]));
    void store.setString(HOME_HITS_KEY, encodeProducts([product]));
    await settle();
    restart();
    const lists = readHomeCache(await LocalStore.instance());
    // Children are not written, so the category comes back with an empty list; the other samples
    // return whole.
    expect(lists.categories).toEqual([{ ...category, children: [] }]);
    expect(lists.brands).toEqual([brand]);
    expect(lists.sale).toEqual([product]);
    expect(lists.hits).toEqual([product]);
  });

  // The number is how many brands must come back. Brands serve as the probe: where a row stores
  // one and expects 0, the whole cache was turned down. A product with just an id is accepted,
  // while a brand without a name is the bad element of the last row.
  it.each<[string, Record<string, string>, number]>([
    ['nothing cached', {}, 0],
    [
      'brands and hits without categories or sale are not shown',
      { [HOME_BRANDS_KEY]: 's[{"id":1,"name":"A"}]', [HOME_HITS_KEY]: 's[{"id":1}]' },
      0,
    ],
    [
      'the sale list alone is enough',
      { [HOME_SALE_KEY]: 's[{"id":1}]', [HOME_BRANDS_KEY]: 's[{"id":1,"name":"A"}]' },
      1,
    ],
    [
      'bad JSON anywhere empties all',
      { [HOME_CATS_KEY]: 's[{"id":1,"name":"A"}]', [HOME_HITS_KEY]: 's[{' },
      0,
    ],
    [
      'a bad element empties all',
      { [HOME_CATS_KEY]: 's[{"id":1,"name":"A"}]', [HOME_BRANDS_KEY]: 's[{"id":1}]' },
      0,
    ],
  ])('%s', async (_, values, brandCount) => {
    await freshInstall(values);
    const lists = readHomeCache(await LocalStore.instance());
    expect(lists.brands).toHaveLength(brandCount);
  });
});
