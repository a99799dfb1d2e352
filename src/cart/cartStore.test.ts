/*
 * Runs CartStore against test storage, from a change to the cart through the text saved under
 * `cart2` to what another store reads back. CartStore does not wait for its own saves, so tests
 * that look at storage call settle first and then either read the raw text or go through reopened.
 * Tests of merging, limits and totals stay in memory and need no restore. Every test starts from
 * the fresh install made in beforeEach, and some replace it with stored text of their own.
 */
import { failWrites, freshInstall, restart, settle, stored } from '../test/storage';
import type { CartLine } from './cartLine';
import { CartStore } from './cartStore';

const whey: CartLine = {
  productId: 123,
  name: 'Gold Whey 2270 г',
  brand: 'Optimum Nutrition',
  price: 1990,
  regularPrice: 2490,
  imageUrl: 'https://shop.example/p/123.png',
  quantity: 1,
};
/**
 * Between them the two sample lines cover each optional field both ways: whey lacks the variation
 * id and label, and this one lacks the brand, regular price and image.
 */
const bcaaMango: CartLine = {
  productId: 7,
  variationId: 5,
  name: 'BCAA 2:1:1',
  variationLabel: 'Манго / 400 г',
  price: 1290.5,
  quantity: 2,
};

/**
 * A line built without a variationId is addressed by a key ending in `:0`, such as `5:0` for
 * product 5.
 */
function line(productId: number, variationId?: number, quantity = 1): CartLine {
  return { productId, variationId, name: `Товар ${productId}`, price: 100, quantity };
}

/**
 * The new store starts with an empty map, so every line it returns was read from storage. Call
 * settle first, or the last change may not have been saved yet.
 */
async function reopened(): Promise<CartStore> {
  restart();
  const cart = new CartStore();
  await cart.restore();
  return cart;
}

// The call's result is returned so that Jest waits for a promise before it starts the test.
beforeEach(() => freshInstall());

describe('CartStore', () => {
  it('stores a two-line cart as nine keys per line, in order, with nulls and doubles', async () => {
    const cart = new CartStore();
    await cart.restore();
    cart.addLine(whey);
    cart.addLine(bcaaMango);
    await settle();
    // The text is compared character by character, so key order counts, and so does the `.0` of
    // whole prices, which plain JSON.stringify would not write.
    expect(await stored('cart2')).toBe(
      's[{"p":123,"v":null,"n":"Gold Whey 2270 г","b":"Optimum Nutrition","vl":null,"pr":1990.0,"rg":2490.0,"im":"https://shop.example/p/123.png","q":1},' +
        '{"p":7,"v":5,"n":"BCAA 2:1:1","b":null,"vl":"Манго / 400 г","pr":1290.5,"rg":null,"im":null,"q":2}]',
    );
    const again = await reopened();
    // toEqual treats a missing field and an undefined one as the same, so this does not settle
    // which of the two decoding gives for a stored null.
    expect(again.lines()).toEqual([whey, { ...bcaaMango }]);
  });

  it('merges repeated adds and keeps variations apart', () => {
    const cart = new CartStore();
    cart.addLine(line(1));
    cart.addLine(line(1));
    cart.addLine(line(7, 5));
    cart.addLine(line(7, 6));
    // The second add of product 1 raises its quantity to 1 + 1 = 2 in the same place, while
    // variations 5 and 6 of product 7 have different keys and stay separate.
    expect(cart.lines().map((l) => [l.productId, l.variationId, l.quantity])).toEqual([
      [1, undefined, 2],
      [7, 5, 1],
      [7, 6, 1],
    ]);
    expect(cart.containsProduct(7)).toBe(true);
    expect(cart.itemCount()).toBe(4);
  });

  it('does not take product 12 for line 123:0', () => {
    const cart = new CartStore();
    cart.addLine(line(123));
    // The key `123:0` starts with `12` but not with `12:`. The colon in the searched prefix is
    // what keeps the two products apart.
    expect(cart.containsProduct(12)).toBe(false);
    expect(cart.containsProduct(123)).toBe(true);
  });

  // The columns are the starting quantity, the requested one and the expected one, where null
  // means the line is gone.
  it.each([
    ['plus at 99 stays 99', 99, 100, 99],
    ['above 99 from repeated adds is cut by the next change', 150, 151, 99],
    ['minus at 2 gives 1', 2, 1, 1],
    ['0 removes the line', 1, 0, null],
    ['a negative number removes the line', 3, -1, null],
  ])('setQuantity: %s', (_name, start, next, expected) => {
    const cart = new CartStore();
    // addLine has no upper limit, so a start of 150 is really held. Only setQuantity cuts, turning
    // the requested 151 into 99.
    cart.addLine(line(5, undefined, start));
    cart.setQuantity('5:0', next);
    expect(cart.lines()[0]?.quantity ?? null).toBe(expected);
  });

  it('ignores setQuantity for a line it does not hold, without notifying', () => {
    const cart = new CartStore();
    cart.addLine(line(1));
    const listener = jest.fn();
    cart.subscribe(listener);
    // An unknown key makes setQuantity return before it saves or notifies.
    cart.setQuantity('2:0', 3);
    expect(listener).not.toHaveBeenCalled();
  });

  it('removes a line for this run and the next, and notifies', async () => {
    const cart = new CartStore();
    cart.addLine(line(1, undefined, 3));
    cart.addLine(line(7, 5));
    const listener = jest.fn();
    // Subscribing after the two adds leaves the removal as the only change the listener can count.
    cart.subscribe(listener);
    cart.removeLine('1:0');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(cart.lines().map((l) => l.productId)).toEqual([7]);
    expect(cart.itemCount()).toBe(1);
    await settle();
    expect((await reopened()).lines().map((l) => l.productId)).toEqual([7]);
  });

  it('puts a removed and restored line back at the end with its quantity', async () => {
    const cart = new CartStore();
    cart.addLine(line(1, undefined, 3));
    cart.addLine(line(2));
    // The line has to be taken before the removal, because afterwards the cart no longer holds its
    // quantity of 3.
    const removed = cart.lines()[0]!;
    cart.removeLine('1:0');
    cart.restoreLine(removed);
    // A Map keeps insertion order, so a key that was deleted and set again comes last.
    expect(cart.lines().map((l) => `${l.productId}x${l.quantity}`)).toEqual(['2x1', '1x3']);
    await settle();
    expect((await reopened()).lines().map((l) => l.productId)).toEqual([2, 1]);
  });

  it('keeps a change in memory when saving it fails, and saves the next one', async () => {
    const cart = new CartStore();
    await cart.restore();
    const listener = jest.fn();
    cart.subscribe(listener);
    const healWrites = failWrites();
    cart.addLine(whey);
    // The writes must still be failing while the save runs, so they are healed only after settle.
    await settle();
    healWrites();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(cart.lines()).toEqual([whey]);
    expect(await stored('cart2')).toBeNull();
    cart.addLine(line(1));
    await settle();
    // Each save writes the whole cart, so the second add also stores the whey line whose own save
    // failed.
    expect((await reopened()).lines().map((l) => l.productId)).toEqual([123, 1]);
  });

  it('sums quantities and prices', () => {
    const cart = new CartStore();
    expect(cart.subtotal()).toBe(0);
    expect(cart.isEmpty()).toBe(true);
    cart.addLine({ ...line(1, undefined, 2), price: 1499.5 });
    cart.addLine({ ...line(2, undefined, 3), price: 10 });
    expect(cart.itemCount()).toBe(5);
    // 2 × 1499.5 + 3 × 10 = 2999 + 30 = 3029.
    expect(cart.subtotal()).toBe(3029);
    cart.clear();
    expect(cart.isEmpty()).toBe(true);
  });

  // Each row gives the stored text and the product ids that survive. A malformed element ends the
  // reading, so product 3 is lost after a bad product 2, whereas a quantity of 0 or below skips
  // just that line and product 4 is kept.
  it.each([
    ['not JSON', '{oops', []],
    ['not a list', '{"p":1}', []],
    ['a single good line not in a list', '{"p":1,"n":"A","pr":10}', []],
    ['a text', '"[{}]"', []],
    [
      'a bad element after good ones',
      '[{"p":1,"n":"A","pr":10},{"p":2,"n":"B","pr":"10"},{"p":3,"n":"C","pr":10}]',
      [1],
    ],
    ['an element without a name', '[{"p":1,"n":"A","pr":10},{"p":2,"pr":10}]', [1]],
    ['a fractional product id', '[{"p":1.5,"n":"A","pr":10}]', []],
    [
      'lines of quantity 0 and below among good ones (skipped, the later lines kept)',
      '[{"p":1,"n":"A","pr":10},{"p":2,"n":"B","pr":1,"q":0},{"p":3,"n":"C","pr":1,"q":-2},{"p":4,"n":"D","pr":1,"q":3}]',
      [1, 4],
    ],
    [
      'an optional key of the wrong type',
      '[{"p":1,"n":"A","pr":10},{"p":2,"n":"B","pr":1,"b":5},{"p":3,"n":"C","pr":1}]',
      [1],
    ],
  ])('restores what it can from %s', async (_name, text, ids) => {
    // The `s` in front matches the form in which the store saves its text, as the first test
    // shows.
    await freshInstall({ cart2: `s${text}` });
    const cart = new CartStore();
    await cart.restore();
    expect(cart.lines().map((l) => l.productId)).toStrictEqual(ids);
    expect(cart.lines()).toHaveLength(ids.length);
  });

  it('reads a missing q as 1 and integer prices as numbers', async () => {
    await freshInstall({ cart2: 's[{"p":4,"v":null,"n":"A","pr":1990,"rg":2500}]' });
    const cart = new CartStore();
    await cart.restore();
    expect(cart.lines()).toEqual([
      { productId: 4, name: 'A', price: 1990, regularPrice: 2500, quantity: 1 },
    ]);
  });

  it('never lets a change made before the restore overwrite the stored cart', async () => {
    await freshInstall({ cart2: 's[{"p":1,"v":null,"n":"A","pr":10,"q":2}]' });
    const cart = new CartStore();
    // The restore is deliberately not awaited yet, so product 9 is added while it is still under
    // way.
    const restoring = cart.restore();
    cart.addLine(line(9));
    await restoring;
    await settle();
    // Product 9 entered the map first, and the stored line is appended behind it when the load
    // finishes.
    expect(cart.lines().map((l) => l.productId)).toEqual([9, 1]);
    expect((await reopened()).lines().map((l) => [l.productId, l.quantity])).toEqual([
      [9, 1],
      [1, 2],
    ]);
  });
});
