/*
 * Checks the cart arithmetic end to end: goods priced with tiers and coupons, delivery methods
 * chosen and costed, and the summary rows that print the results. Cases build small carts and
 * configurations with the fixtures, pass them through `priceCart`, and hand the resulting pricing
 * on to the row builders or `checkoutTotal`, so one wrong amount shows up both as a number and as
 * text. The functions under test take their inputs as arguments, so cases need no order or setup
 * between them. Expected amounts are in roubles, although the pricing sums in whole kopecks.
 */
import * as fc from 'fast-check';

import type { Coupon } from '../api';
import { TWO_TIERS, configOf, coupon, line, method } from './fixtures.testutil';
import {
  checkoutTotal,
  deliveryCost,
  isLocked,
  lockShortfall,
  offeredMethods,
  percentText,
  priceCart,
  reachedTier,
} from './pricing';
import { cartSummaryRows, checkoutSummaryRows } from './summaryRows';

const tiered = configOf({ tiers: TWO_TIERS, excluded_brands: ['FITKIT'] });

describe('priceCart', () => {
  // In the first row the subtotal is 8 000 + 2 × 2 000 = 12 000, which selects the 5% tier, but
  // the percent is taken from the eligible 8 000: 400 off, leaving 11 600. The second row keeps
  // those two bases apart as well: 12 000 picks the tier and 9 000 × 5% gives 450.
  it.each([
    [
      '4 000 of 12 000 excluded: the 5% tier on the eligible 8 000',
      [line(8000, 1, { brand: 'Optimum' }), line(2000, 2, { brand: 'FITKIT' })],
      null,
      { tier: 5, volume: 400, total: 11600 },
    ],
    [
      'tier judged on the whole 12 000 although only 9 000 counts',
      [line(9000), line(3000, 1, { brand: 'FITKIT' })],
      null,
      { tier: 5, volume: 450, total: 11550 },
    ],
    [
      'an excluded brand in other letters is still excluded',
      [line(5000), line(5000, 1, { brand: 'FitKit' })],
      null,
      { tier: 5, volume: 250, total: 9750 },
    ],
    [
      '3% on 1 990 gives 59.7',
      [line(1990)],
      configOf({ tiers: [{ min: 1000, pct: 3 }] }),
      {
        tier: 3,
        volume: 59.7,
        total: 1930.3,
      },
    ],
    [
      'below every tier: no volume discount',
      [line(4999.99)],
      null,
      {
        tier: null,
        volume: 0,
        total: 4999.99,
      },
    ],
  ])('%s', (_name, lines, config, expected) => {
    // A null config in the table stands for `tiered`, so it never reaches `priceCart` as null
    // here; the case without a configuration has its own test below.
    const p = priceCart(lines, config ?? tiered, null);
    // `priceCart` reports a tier only when its discount is above 0, so null here can mean either
    // no tier reached or a tier that took nothing off.
    expect(p.tier?.pct ?? null).toBe(expected.tier);
    // Closeness to 9 digits rather than equality, because fractions such as 59.7 have no exact
    // binary form.
    expect(p.volumeDiscount).toBeCloseTo(expected.volume, 9);
    expect(p.total).toBeCloseTo(expected.total, 9);
  });

  it('keeps the last qualifying tier in list order of an unsorted list', () => {
    // 12 000 reaches both tiers, and the loop overwrites its find each time, so the later 5 000
    // entry wins over the higher 5% one. Sorting the list or picking the largest minimum would
    // change this result.
    const tiers = [
      { min: 10000, pct: 5 },
      { min: 5000, pct: 3 },
    ];
    expect(reachedTier(tiers, 12000)).toEqual({ min: 5000, pct: 3 });
    expect(reachedTier(tiers, 7000)).toEqual({ min: 5000, pct: 3 });
    expect(reachedTier(tiers, 4000)).toBeNull();
  });

  // The last row has a minimum spend of 5 000 against a cart of 1 000 and still gets 10% = 100,
  // since the minimum is display only. The fixed 3 000 is cut to the subtotal of 2 500.
  it.each<[string, Coupon, number, number]>([
    ['percent 10 on 2 500', coupon('percent', 10), 2500, 250],
    ['fixed 3 000 on 2 500 takes at most the subtotal', coupon('fixed_cart', 3000), 2500, 2500],
    ['fixed 500', coupon('fixed_cart', 500), 2500, 500],
    ['min spend 5 000 still discounts a 1 000 cart', coupon('percent', 10, 5000), 1000, 100],
  ])('coupon: %s', (_name, c, subtotal, discount) => {
    // The null configuration keeps the volume discount out, so the coupon amount stands alone.
    expect(priceCart([line(subtotal)], null, c).couponDiscount).toBe(discount);
  });

  it('takes the coupon from S, not from S − V', () => {
    // 5% of 12 000 is 600 and 10% of 12 000 is 1 200. Compounding would give 10% of 11 400 = 1 140
    // and a total of 10 260 instead of 10 200.
    const p = priceCart([line(12000)], tiered, coupon('percent', 10));
    expect([p.volumeDiscount, p.couponDiscount, p.total]).toEqual([600, 1200, 10200]);
  });

  it('drops the volume discount while a coupon is applied when the shop says so', () => {
    // Both conditions are needed to suppress the tier: the flag in the configuration and a coupon
    // that is not null. The 12 000 cart would otherwise earn its tier discount.
    const config = configOf({ tiers: TWO_TIERS, disable_with_coupon: true });
    const lines = [line(12000)];
    const withCoupon = priceCart(lines, config, coupon('percent', 10));
    expect(withCoupon.volumeDiscount).toBe(0);
    expect(cartSummaryRows(withCoupon, 1, coupon('percent', 10)).map((r) => r.key)).not.toContain(
      'volume',
    );
    // Same lines and configuration, only the coupon gone: the discount returns because pricing is
    // recomputed from its arguments and remembers nothing of the earlier call.
    const removed = priceCart(lines, config, null);
    expect(cartSummaryRows(removed, 1, null).map((r) => r.key)).toContain('volume');
  });

  it('counts no volume discount before the configuration is there', () => {
    const p = priceCart([line(20000)], null, null);
    expect(p.volumeDiscount).toBe(0);
    expect(p.total).toBe(20000);
  });

  it('shows a total the discounts push below zero as 0', () => {
    // The tier takes 500 and the coupon the full 10 000, so the raw result is −500 before it is
    // raised to 0.
    const p = priceCart([line(10000)], tiered, coupon('fixed_cart', 10000));
    expect(p.total).toBe(0);
    const rows = cartSummaryRows(p, 1, coupon('fixed_cart', 10000));
    // The amount is joined to the rouble sign by a no-break space; an ordinary space here would
    // fail the comparison.
    expect(rows.find((r) => r.key === 'total')?.amount).toBe('0\u00A0₽');
  });

  it('property: the total never exceeds the goods at regular prices and is never negative', () => {
    // `extra` is added to the price to form the regular price. Left undefined it means no regular
    // price, and a negative one puts the regular price below the charged price, which must add no
    // savings.
    const arbLine = fc.record({
      price: fc.double({ min: 0, max: 100000, noNaN: true }),
      extra: fc.option(fc.double({ min: -1000, max: 100000, noNaN: true }), { nil: undefined }),
      quantity: fc.integer({ min: 1, max: 99 }),
      brand: fc.constantFrom(undefined, 'FITKIT', 'Optimum'),
    });
    // Amounts go outside sensible values on purpose: a negative coupon must be raised to 0 instead
    // of increasing the total, and a percent above 100 must not push the total below 0.
    const arbCoupon = fc.option(
      fc.record({
        code: fc.constant('x'),
        type: fc.constantFrom('percent', 'fixed_cart'),
        amount: fc.double({ min: -100, max: 200000, noNaN: true }),
        min_spend: fc.double({ min: 0, max: 50000, noNaN: true }),
      }),
      { nil: null },
    );
    // Tier percents from −5 to 150 exercise the same limits on the volume discount, and the
    // minimums come in no particular order.
    const arbTiers = fc.array(
      fc.record({
        min: fc.double({ min: 0, max: 50000, noNaN: true }),
        pct: fc.double({ min: -5, max: 150, noNaN: true }),
      }),
      { maxLength: 4 },
    );
    fc.assert(
      fc.property(
        fc.array(arbLine, { maxLength: 8 }),
        arbTiers,
        fc.boolean(),
        arbCoupon,
        (raw, tiers, disable, c) => {
          const lines = raw.map((r) =>
            line(r.price, r.quantity, {
              brand: r.brand,
              regularPrice: r.extra === undefined ? undefined : r.price + r.extra,
            }),
          );
          const config = configOf({
            tiers,
            excluded_brands: ['fitkit'],
            disable_with_coupon: disable,
          });
          const p = priceCart(lines, config, c);
          expect(p.total).toBeGreaterThanOrEqual(0);
          // Holds because neither discount can be negative, so the total stays at or below the
          // subtotal, and the regular total is that subtotal plus savings of at least 0.
          expect(p.total).toBeLessThanOrEqual(p.regularTotal);
        },
      ),
    );
  });
});

describe('delivery', () => {
  const pvz = method({ instance_id: 1, cost: 300, pvz: true });
  const courier = method({ instance_id: 2, cost: 500 });

  // The threshold is inclusive and compared in kopecks: 1 500 000 qualifies, 1 499 999 does not,
  // so a single kopeck decides between 0 and 300.
  it.each([
    ['15 000 exactly: pickup point free', 15000, 0, 'Бесплатно', 'free'],
    ['14 999.99: pickup point at its cost', 14999.99, 300, '300\u00A0₽', 'plain'],
  ])('%s', (_name, subtotal, cost, shown, kind) => {
    const config = configOf({});
    expect(deliveryCost(pvz, config, subtotal)).toBe(cost);
    const rows = checkoutSummaryRows(
      priceCart([line(subtotal)], config, null),
      1,
      null,
      pvz,
      config,
    );
    expect(rows.find((r) => r.key === 'delivery')).toMatchObject({ amount: shown, kind });
  });

  // Free delivery needs both the method's `pvz` flag and the shop's `free_pvz`; 20 000 is past the
  // threshold, so each expectation fails just one of the two.
  it('keeps a courier at its cost and a pickup point at its cost when free_pvz is off', () => {
    expect(deliveryCost(courier, configOf({}), 20000)).toBe(500);
    expect(deliveryCost(pvz, configOf({ free_pvz: false }), 20000)).toBe(300);
  });

  it.each([
    [30000, true],
    [30000.01, false],
  ])('a method with subtotal_max 30 000 at %s is offered: %s', (subtotal, offered) => {
    const capped = method({ instance_id: 3, subtotal_max: 30000 });
    expect(offeredMethods([capped], configOf({}), subtotal)).toHaveLength(offered ? 1 : 0);
  });

  it('leaves out methods below subtotal_min and orders the rest by cost, ties in list order', () => {
    // At 5 000 the method with a minimum of 20 000 drops out and the costs are 0, 300, 300 and
    // 500; methods 1 and 5 tie, and 1 comes first because it is earlier in the list. At 20 000
    // method 1 costs 0 and ties with 4, again settled by list position.
    const methods = [
      courier,
      method({ instance_id: 4, cost: 0, subtotal_min: 1000 }),
      pvz,
      method({ instance_id: 5, cost: 300 }),
      method({ instance_id: 6, cost: 100, subtotal_min: 20000 }),
    ];
    expect(offeredMethods(methods, configOf({}), 5000).map((m) => m.instance_id)).toEqual([
      4, 1, 5, 2,
    ]);
    // From the threshold on the pickup point is free and moves up.
    expect(offeredMethods(methods, configOf({}), 20000).map((m) => m.instance_id)).toEqual([
      4, 1, 6, 5, 2,
    ]);
  });

  it.each([
    [12000, true, 3000],
    [15000, false, 0],
  ])('free_shipping from 15 000 at %s: locked %s, short by %s', (subtotal, locked, short) => {
    const free = method({ instance_id: 7, method_id: 'free_shipping', min_amount: 15000 });
    expect(isLocked(free, subtotal)).toBe(locked);
    expect(lockShortfall(free, subtotal)).toBe(short);
    // At a subtotal of 0 any minimum would be unmet, so these two lines show that a lock needs
    // both the `free_shipping` id and a minimum that is not null.
    expect(isLocked({ ...free, method_id: 'flat_rate' }, 0)).toBe(false);
    expect(isLocked({ ...free, min_amount: null }, 0)).toBe(false);
  });

  it('adds the delivery of the selected method to "К оплате", none adds nothing', () => {
    const config = configOf({ tiers: TWO_TIERS });
    // 10 000 less 5% (500) and the coupon's 1 000 leaves 8 500; the courier's 500 brings it to 9
    // 000.
    const p = priceCart([line(10000)], config, coupon('fixed_cart', 1000));
    expect(checkoutTotal(p, courier, config)).toBe(9000);
    expect(checkoutTotal(p, null, config)).toBe(8500);
  });
});

describe('summary rows', () => {
  const text = (rows: { label: string; amount: string; kind: string }[]) =>
    rows.map((r) => (r.kind === 'divider' ? '---' : `${r.label} | ${r.amount} | ${r.kind}`));

  it('lists the cart card rows with minus signs and the savings', () => {
    const config = configOf({ tiers: TWO_TIERS });
    // Subtotal 2 × 5 000 + 1 500 = 11 500, sale savings 2 × 1 000 = 2 000, hence goods at 13 500.
    // The discounts of 575 and 1 150 come from 11 500, leaving 9 775, and the savings are 13 500 −
    // 9 775 = 3 725.
    const lines = [line(5000, 2, { regularPrice: 6000 }), line(1500)];
    const c = coupon('percent', 10, 0, 'korvanta5');
    expect(text(cartSummaryRows(priceCart(lines, config, c), 3, c))).toEqual([
      'Товары (3) | 13\u00A0500\u00A0₽ | plain',
      'Скидка магазина | \u22122\u00A0000\u00A0₽ | discount',
      'Скидка за объём (5%) | \u2212575\u00A0₽ | discount',
      'Промокод KORVANTA5 | \u22121\u00A0150\u00A0₽ | discount',
      '---',
      'Итого | 9\u00A0775\u00A0₽ | total',
      'Вы экономите | 3\u00A0725\u00A0₽ | savings',
    ]);
  });

  it('shows only goods, divider and total for a plain small cart', () => {
    expect(text(cartSummaryRows(priceCart([line(990)], null, null), 1, null))).toEqual([
      'Товары (1) | 990\u00A0₽ | plain',
      '---',
      'Итого | 990\u00A0₽ | total',
    ]);
  });

  it('lists the checkout card rows at sale prices, with "—" before a method is chosen', () => {
    const config = configOf({ tiers: [{ min: 5000, pct: 7.5 }] });
    // The regular price of 8 000 must leave no trace at checkout: goods start at 6 000, 7.5% of
    // that is 450, and an unchosen method adds 0 to the 5 550.
    const lines = [line(6000, 1, { regularPrice: 8000 })];
    expect(
      text(checkoutSummaryRows(priceCart(lines, config, null), 1, null, null, config)),
    ).toEqual([
      'Товары (1) | 6\u00A0000\u00A0₽ | plain',
      'Скидка за объём (7.5%) | \u2212450\u00A0₽ | discount',
      'Доставка | — | plain',
      '---',
      'К оплате | 5\u00A0550\u00A0₽ | total',
    ]);
  });

  it.each([
    ['a percent coupon of 0', coupon('percent', 0)],
    ['a fixed coupon of 0', coupon('fixed_cart', 0)],
  ])('shows no promo row for %s, in the cart or at checkout', (_name, c) => {
    const config = configOf({});
    const p = priceCart([line(2000)], config, c);
    expect(cartSummaryRows(p, 1, c).map((r) => r.key)).toEqual(['goods', 'divider', 'total']);
    expect(checkoutSummaryRows(p, 1, c, null, config).map((r) => r.key)).not.toContain('coupon');
  });

  // The 2 000 cart is below the free-delivery threshold, so "Бесплатно" in the last row comes from
  // the method's own cost of 0.
  it.each([
    ['no method', null, '—', 'plain'],
    ['a paid courier', method({ instance_id: 1, cost: 350 }), '350\u00A0₽', 'plain'],
    ['a free pickup', method({ instance_id: 2, cost: 0, pickup: true }), 'Бесплатно', 'free'],
  ])('labels the delivery row "Доставка" with %s', (_name, m, amount, kind) => {
    const config = configOf({});
    const rows = checkoutSummaryRows(priceCart([line(2000)], config, null), 1, null, m, config);
    expect(rows.find((r) => r.key === 'delivery')).toEqual({
      key: 'delivery',
      label: 'Доставка',
      amount,
      kind,
    });
  });

  it('never saves more than the goods cost, and a coupon that empties the goods leaves the delivery to pay', () => {
    const config = configOf({ tiers: [{ min: 500, pct: 3 }] });
    const c = coupon('fixed_cart', 1000);
    // The discounts add up to 1 030 on goods worth 1 000. Savings are taken as the regular total
    // less the clamped total, which gives 1 000 and not 1 030.
    const p = priceCart([line(1000)], config, c);
    expect(text(cartSummaryRows(p, 1, c))).toEqual([
      'Товары (1) | 1\u00A0000\u00A0₽ | plain',
      'Скидка за объём (3%) | \u221230\u00A0₽ | discount',
      'Промокод PROMO | \u22121\u00A0000\u00A0₽ | discount',
      '---',
      'Итого | 0\u00A0₽ | total',
      'Вы экономите | 1\u00A0000\u00A0₽ | savings',
    ]);
    const courier = method({ instance_id: 1, cost: 350 });
    // The goods total is clamped to 0 before delivery is added; adding 350 to the raw −30 would
    // give 320.
    expect(checkoutSummaryRows(p, 1, c, courier, config).at(-1)?.amount).toBe('350\u00A0₽');
  });

  it.each([
    [5, '5'],
    [7.5, '7.5'],
    [10, '10'],
    [2.25, '2.25'],
  ])('writes the percent %s as %s', (pct, shown) => {
    expect(percentText(pct)).toBe(shown);
  });
});
