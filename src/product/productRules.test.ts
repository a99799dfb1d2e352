/*
 * Checks the rules for prices, stock, share text and cart lines as plain function calls on fixture
 * products, with no rendering. Several cases pair a variable product with one of its variations,
 * because the answer depends on which of the two a value is taken from. The page and the picker
 * differ on purpose in the regular price they show, and the tests pin both sides.
 */
import {
  discountPercent,
  inStockNow,
  lowStockText,
  offeredVariations,
  pageCartLine,
  pickerCartLine,
  pickerRegular,
  priceText,
  ratingPrefix,
  reviewsTitle,
  shareText,
  shownRegular,
  toggleVariation,
} from './productRules';
import { details, variation } from './fixtures.testutil';

// A fixed origin and host list, so the links expected from `shareText` do not depend on the app's
// real settings.
jest.mock('../config/settings', () => ({
  settings: { shopOrigin: 'https://korvanta.ru', allowedLinkHosts: ['korvanta.ru'] },
}));

/**
 * Formatted prices use no-break spaces, between thousands and before the currency sign; a plain
 * space would not match.
 */
const NB = '\u00A0';

describe('discountPercent', () => {
  // The percent is taken off the regular price: 333 of 1000 leaves 66.7, rounded to 67. A null or
  // zero regular price gives 0 instead of a division by zero, and a price above the regular one
  // gives a negative percent.
  it.each([
    [850, 1000, 15],
    [1000, 999, 0],
    [500, null, 0],
    [500, 0, 0],
    [995, 1000, 1], // 0.5 rounds away from zero
    [1010, 1000, -1],
    [333, 1000, 67],
  ])('price %p regular %p → %p', (price, regular, percent) => {
    // `toBe` tells 0 from -0, so 1000 against 999, which is about -0.1 percent, has to come out as
    // plain zero.
    expect(discountPercent(price, regular)).toBe(percent);
  });
});

describe('stock', () => {
  const v1 = variation({ id: 1, in_stock: false });
  const v2 = variation({ id: 2, in_stock: true });
  // A variable product is judged by its variations and not by its own flag: with no variations it
  // is out even though `in_stock` is true. Once a variation is chosen, that one alone decides,
  // even if another is in stock.
  it.each([
    [
      'variable, one variation in stock',
      details({ type: 'variable', variations: [v1, v2] }),
      null,
      true,
    ],
    ['variable, all out', details({ type: 'variable', variations: [v1] }), null, false],
    ['variable without variations', details({ type: 'variable', in_stock: true }), null, false],
    ['chosen variation out', details({ type: 'variable', variations: [v1, v2] }), v1, false],
    ['simple out', details({ in_stock: false }), null, false],
  ])('%s', (_, p, selected, expected) => {
    expect(inStockNow(p, selected)).toBe(expected);
  });

  it('offers only variations in stock, in order', () => {
    const v3 = variation({ id: 3 });
    expect(offeredVariations([v2, v1, v3]).map((v) => v.id)).toEqual([2, 3]);
    expect(offeredVariations([v1])).toEqual([]);
  });

  // The text appears from 1 to 3 pieces. Zero gets none, and neither does null, an unknown
  // quantity.
  it.each([
    [3, 'Осталось 3 шт'],
    [1, 'Осталось 1 шт'],
    [4, null],
    [0, null],
    [null, null],
  ])('stock_qty %p → %p', (qty, text) => {
    expect(lowStockText(qty)).toBe(text);
  });
});

describe('price texts', () => {
  const chocolate = variation({ id: 7, label: 'Шоколад', price: 1200, regular: null });
  // Its prices differ from the variation's, 990 and 1500 against 1200 and none, so each result
  // shows which of the two it came from.
  const variable = details({
    type: 'variable',
    price: 990,
    regular: 1500,
    variations: [chocolate],
  });

  it('puts "от " before a variable price until a choice, and back after clearing it', () => {
    expect(priceText(variable, null)).toBe(`от 990${NB}₽`);
    const chosen = toggleVariation(null, chocolate);
    expect(priceText(variable, chosen)).toBe(`1${NB}200${NB}₽`);
    // Toggling the variation already chosen gives null, which is the same state as before any
    // choice.
    const cleared = toggleVariation(chosen, chocolate);
    expect(cleared).toBeNull();
    expect(priceText(variable, cleared)).toBe(`от 990${NB}₽`);
  });

  it('a variation without regular price shows none on the page, the product’s in the picker', () => {
    expect(shownRegular(variable, chocolate)).toBeNull();
    expect(pickerRegular(variable, chocolate)).toBe(1500);
    expect(pickerRegular(variable, null)).toBe(1500);
  });

  // With no reviews the rating is left out, even a 5. Otherwise it has one decimal, so 5 is
  // written as 5.0.
  it.each([
    [0, 5, null],
    [12, 4.8, ` 4.8  12 отзывов  ·  `],
    [3, 5, ` 5.0  3 отзывов  ·  `],
  ])('%p reviews rated %p → %p', (reviews, rating, text) => {
    expect(ratingPrefix({ reviews, rating })).toBe(text);
  });

  it.each([
    [0, 'Отзывы'],
    [4, 'Отзывы · 4'],
  ])('reviews title for %p', (n, title) => expect(reviewsTitle(n)).toBe(title));
});

describe('shareText', () => {
  // The permalink is used only when it is https and on the shop's host. Otherwise the link is
  // built from the origin and the product id, which is 101 in the fixture.
  it.each([
    ['no permalink', null, 'https://korvanta.ru/?p=101'],
    ['a foreign permalink', 'https://evil.example/p/1', 'https://korvanta.ru/?p=101'],
    ['an http permalink', 'http://korvanta.ru/product/whey/', 'https://korvanta.ru/?p=101'],
    [
      'the shop’s permalink',
      'https://korvanta.ru/product/whey/',
      'https://korvanta.ru/product/whey/',
    ],
  ])('with %s', (_, permalink, link) => {
    const p = details({ name: 'Gold Whey', price: 2490, permalink });
    expect(shareText(p)).toBe(`Gold Whey — 2${NB}490${NB}₽\n${link}`);
  });
});

describe('cart lines', () => {
  // With a null label the cart line builds one from the attribute values. The empty second value
  // is skipped, which leaves just "Ваниль".
  const v = variation({
    id: 9,
    label: null,
    attributes: new Map([
      ['Вкус', 'Ваниль'],
      ['Вес', ''],
    ]),
    price: 800,
    regular: null,
    image: 'https://img.example/v.webp',
  });
  const p = details({
    id: 5,
    type: 'variable',
    name: 'Whey',
    brand: 'Optimum',
    price: 900,
    regular: 1200,
    variations: [v],
  });

  it('page line: shown prices, the variation image and label', () => {
    // The product's regular price of 1200 is not borrowed: beside the variation's 800 it would
    // claim a discount that the variation does not have.
    expect(pageCartLine(p, v)).toEqual({
      productId: 5,
      variationId: 9,
      name: 'Whey',
      brand: 'Optimum',
      variationLabel: 'Ваниль',
      price: 800,
      regularPrice: undefined,
      imageUrl: 'https://img.example/v.webp',
      quantity: 1,
    });
    // With no variation chosen, the price, regular price and picture come from the product itself,
    // and the variation fields stay undefined.
    const simple = details({ id: 6, price: 850, regular: 1000 });
    expect(pageCartLine(simple, null)).toMatchObject({
      productId: 6,
      variationId: undefined,
      variationLabel: undefined,
      brand: undefined,
      price: 850,
      regularPrice: 1000,
      imageUrl: 'https://img.example/main.webp',
    });
  });

  // The picker's header may show the product's 1200 for this variation, but the line put in the
  // cart must not carry it.
  it('picker line has no regular price when the variation has none', () => {
    const line = pickerCartLine(p, v);
    expect(line.regularPrice).toBeUndefined();
    expect(line.price).toBe(800);
  });
});
