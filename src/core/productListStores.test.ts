/*
 * Exercises the two product-list stores through their public calls and through what lands in
 * storage. Each test starts from a fresh install, restores a store, changes it, and then checks
 * the list in memory, the stored text, or both. Stored text is read only after `settle()`, because
 * changes are made without awaiting their writes. A reload is simulated with `restart()` followed
 * by a new store, so its content has to come from storage and not from the old object.
 */
import { decodeProduct, type Product } from '../api';
import { freshInstall, restart, settle, stored } from '../test/storage';
import { FavoritesStore } from './favoritesStore';
import { ViewedStore } from './viewedStore';

/**
 * `extra` is spread last and uses the wire names, so a test can override a default: `product(4)`
 * costs 104, while `{ regular: 150 }` adds an old price.
 */
const product = (id: number, extra: Record<string, unknown> = {}): Product =>
  decodeProduct({ id, name: `P${id}`, price: 100 + id, ...extra });

/**
 * Waits for the load to end before handing the store over, so a test's first change acts on the
 * restored list.
 */
async function restored<T extends FavoritesStore | ViewedStore>(store: T): Promise<T> {
  await store.restore();
  return store;
}

const ids = (list: readonly Product[]) => list.map((p) => p.id);

describe('FavoritesStore', () => {
  // The promise is returned so that Jest waits for the reset before the test body runs.
  beforeEach(() => freshInstall());

  it('writes each product as the ten stored members in order, absent values as null', async () => {
    const favs = await restored(new FavoritesStore());
    favs.toggle(
      decodeProduct({
        id: 3,
        type: 'variable',
        name: 'Whey',
        price: 1500,
        regular: 1990.5,
        sale_pct: 25,
        image: 'https://x/p.webp',
        in_stock: false,
        rating: 4.5,
        reviews: 7,
        brand: 'Optimum',
        stock_qty: 4,
      }),
    );
    favs.toggle(product(4));
    await settle();
    // The leading `s` is part of the stored value, ahead of the JSON. Brand and stock quantity
    // were given for product 3 but must not appear, and product 4 shows the defaults that decoding
    // fills in.
    expect(await stored('favs')).toBe(
      's[{"id":3,"type":"variable","name":"Whey","price":1500,"regular":1990.5,"sale_pct":25,' +
        '"image":"https://x/p.webp","in_stock":false,"rating":4.5,"reviews":7},' +
        '{"id":4,"type":"simple","name":"P4","price":104,"regular":null,"sale_pct":0,' +
        '"image":null,"in_stock":true,"rating":0,"reviews":0}]',
    );
  });

  it('toggling twice leaves the list and the stored value as they were', async () => {
    const favs = await restored(new FavoritesStore());
    favs.toggle(product(1));
    await settle();
    const before = await stored('favs');
    favs.toggle(product(2));
    favs.toggle(product(2));
    await settle();
    expect(ids(favs.items())).toEqual([1]);
    expect(await stored('favs')).toBe(before);
  });

  it('a product unmarked and marked again goes to the end', async () => {
    const favs = await restored(new FavoritesStore());
    favs.toggle(product(1));
    favs.toggle(product(2));
    favs.toggle(product(1));
    favs.toggle(product(1));
    // The list goes [1], [1, 2], [2], [2, 1]: marking again appends and does not bring back the
    // old position.
    expect(ids(favs.items())).toEqual([2, 1]);
    expect(favs.count).toBe(2);
    expect(favs.contains(1)).toBe(true);
  });

  it('comes back after a restart without brand and stock quantity', async () => {
    const favs = await restored(new FavoritesStore());
    favs.toggle(product(1, { brand: 'Optimum', stock_qty: 3, regular: 150, sale_pct: 10 }));
    await settle();
    restart();
    const next = await restored(new FavoritesStore());
    expect(next.items()).toEqual([
      product(1, { regular: 150, sale_pct: 10, brand: null, stock_qty: null }),
    ]);
  });

  // Columns are the title, the stored JSON, the ids expected in memory, the first item's name, and
  // whether listeners are notified. A list cut short by a bad element keeps its good start but
  // notifies nobody. The 12.0 row can't be told from 12 after `JSON.parse`, so passing it depends
  // on the number's written form.
  it.each([
    [
      'a repeated id replaces the earlier one in its place',
      '[{"id":1,"name":"a"},{"id":2},{"id":1,"name":"b"}]',
      [1, 2],
      'b',
      true,
    ],
    ['not JSON', '{oops', [], undefined, false],
    ['not a list', '{"id":1}', [], undefined, false],
    [
      'an element that is not an object keeps the ones before it',
      '[{"id":1},2,{"id":3}]',
      [1],
      '',
      false,
    ],
    [
      'a member of the wrong type keeps the ones before it',
      '[{"id":1},{"id":2,"in_stock":1}]',
      [1],
      '',
      false,
    ],
    [
      'a whole sale percent written with a fraction',
      '[{"id":1,"sale_pct":12.0}]',
      [],
      undefined,
      false,
    ],
  ])('restores a stored list: %s', async (_, text, expected, firstName, notifies) => {
    await freshInstall({ favs: `s${text}` });
    const favs = new FavoritesStore();
    const listener = jest.fn();
    // Subscribed before the restore, otherwise its notification would be missed.
    favs.subscribe(listener);
    await favs.restore();
    expect(ids(favs.items())).toEqual(expected);
    expect(favs.items()[0]?.name).toBe(firstName);
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });

  it('a change after a damaged value overwrites it with a clean list', async () => {
    await freshInstall({ favs: 'snot json' });
    const favs = await restored(new FavoritesStore());
    favs.toggle(product(9));
    await settle();
    // `slice(1)` drops the `s` prefix; the parse itself would throw if the damaged text were still
    // there.
    expect(JSON.parse((await stored('favs'))!.slice(1))).toHaveLength(1);
  });
});

describe('ViewedStore', () => {
  beforeEach(() => freshInstall());

  it('keeps the ten most recent, newest first, and moves a viewed one to the front', async () => {
    const viewed = await restored(new ViewedStore());
    // Eleven views for ten places, so id 1 drops out.
    for (let id = 1; id <= 11; id++) viewed.add(product(id));
    expect(ids(viewed.items())).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    viewed.add(product(5));
    expect(ids(viewed.items())).toEqual([5, 11, 10, 9, 8, 7, 6, 4, 3, 2]);
    await settle();
    restart();
    expect(ids((await restored(new ViewedStore())).items())).toEqual([
      5, 11, 10, 9, 8, 7, 6, 4, 3, 2,
    ]);
  });

  it('loads twelve stored entries and duplicates as they are; the next view cuts to ten', async () => {
    // Id 1 is both first and last, so the list breaks the length limit and uniqueness at once.
    // Adding 20 then keeps the first nine old entries, and 10, 11 and the second 1 fall off.
    const twelve = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 1].map((id) => ({ id }));
    await freshInstall({ viewed: `s${JSON.stringify(twelve)}` });
    const viewed = await restored(new ViewedStore());
    expect(ids(viewed.items())).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 1]);
    viewed.add(product(20));
    expect(ids(viewed.items())).toEqual([20, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('a bad element keeps the entries before it; the list is not open to change', async () => {
    await freshInstall({ viewed: 's[{"id":4},{"id":"x","name":5}]' });
    const viewed = await restored(new ViewedStore());
    expect(ids(viewed.items())).toEqual([4]);
    // The cast only removes the compile-time `readonly`; the array itself must refuse the push at
    // run time.
    expect(() => (viewed.items() as Product[]).push(product(1))).toThrow();
  });
});
