/*
 * Checks the home cache from both ends: the exact text the encoders write, and the lists
 * readHomeCache gives back. One sample of each kind is decoded from raw JSON and shared by the
 * first two tests. The table then stores raw text directly, to reach damaged and partial states
 * that the encoders would not produce.
 */
import { decodeBrand, decodeCategory, decodeProduct } from '../../api';
import { LocalStore } from '../../core/localStore';
import { freshInstall, restart, settle } from '../../test/storage';
import { encodeBrands, encodeCategories, encodeProducts, readHomeCache } from './homeCache';
import { KEYS } from '../../core/storedKeys';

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
  it('writes top-level categories without children and products with their twelve members', () => {
    expect(encodeCategories([category])).toBe('[{"id":1,"name":"Протеин","count":5,"image":null}]');
    expect(encodeBrands([brand])).toBe(
      '[{"id":3,"name":"Scitec","count":9,"logo":"https://x/l.png"}]',
    );
    // Members absent from the sample, such as the rating and the stock flag, are written with
    // their defaults. The text is compared whole, so a change in member order fails too.
    expect(encodeProducts([product])).toBe(
      '[{"id":4,"type":"simple","name":"Whey","price":1500,"regular":2000,"sale_pct":25,"image":null,' +
        '"in_stock":true,"rating":0,"reviews":0,"brand":"Scitec","stock_qty":2}]',
    );
  });

  it('reads back what was written at the last start', async () => {
    await freshInstall();
    const store = await LocalStore.instance();
    void store.setString(KEYS.homeCategories, encodeCategories([category]));
    void store.setString(KEYS.homeBrands, encodeBrands([brand]));
    void store.setString(KEYS.homeSale, encodeProducts([product]));
    void store.setString(KEYS.homeHits, encodeProducts([product]));
    // The writes above are not awaited; this gives them time to finish before the restart.
    await settle();
    restart();
    const lists = readHomeCache(await LocalStore.instance());
    // The child was never written, so the category returns with an empty list.
    expect(lists.categories).toEqual([{ ...category, children: [] }]);
    expect(lists.brands).toEqual([brand]);
    expect(lists.sale).toEqual([product]);
    expect(lists.hits).toEqual([product]);
  });

  // Each row gives a title, the raw stored values and the number of brands expected back.
  it.each<[string, Record<string, string>, number]>([
    ['nothing cached', {}, 0],
    [
      'brands and hits without categories or sale are not shown',
      { [KEYS.homeBrands.name]: 's[{"id":1,"name":"A"}]', [KEYS.homeHits.name]: 's[{"id":1}]' },
      0,
    ],
    [
      'the sale list alone is enough',
      { [KEYS.homeSale.name]: 's[{"id":1}]', [KEYS.homeBrands.name]: 's[{"id":1,"name":"A"}]' },
      1,
    ],
    [
      'bad JSON anywhere empties all',
      { [KEYS.homeCategories.name]: 's[{"id":1,"name":"A"}]', [KEYS.homeHits.name]: 's[{' },
      0,
    ],
    [
      'a bad element empties all',
      {
        [KEYS.homeCategories.name]: 's[{"id":1,"name":"A"}]',
        [KEYS.homeBrands.name]: 's[{"id":1}]',
      },
      0,
    ],
  ])('%s', async (_, values, brandCount) => {
    await freshInstall(values);
    const lists = readHomeCache(await LocalStore.instance());
    // Brands serve as the probe: in the second row a valid brand is stored, yet 0 is expected
    // because neither categories nor sale items accompany it.
    expect(lists.brands).toHaveLength(brandCount);
  });
});
