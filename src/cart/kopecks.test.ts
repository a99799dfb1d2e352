/*
 * Checks that money stays exact from line prices through subtotal, discounts and delivery to the
 * texts shown. Fixed examples use three prices whose sum in doubles falls just short of 15 000.
 * The property tests then generate carts, compare the results with a sum computed separately in
 * whole kopecks, and probe thresholds exactly at the cart's amount and one kopeck above it.
 */
import * as fc from 'fast-check';

import { CartStore } from './cartStore';
import { configOf, coupon, line, method } from './fixtures.testutil';
import { sumAmounts, toKopecks, toRoubles } from './kopecks';
import { milestonesFor } from './milestones';
import { progressHeadline, headlineText } from './progressTexts';
import { checkoutTotal, deliveryCost, priceCart, subtotalOf } from './pricing';
import { checkoutSummaryRows } from './summaryRows';

const NB = '\u00A0';

// Prices as a catalogue sends them: whole kopecks, written in roubles.
const arbPrice = fc.integer({ min: 1, max: 5_000_000 }).map(toRoubles);
/**
 * At least one line with a price of at least one kopeck, so no generated cart adds up to zero. The
 * largest possible sum, 4.95 billion kopecks, is still an exact integer in a double.
 */
const arbLines = fc.array(
  fc.record({ price: arbPrice, quantity: fc.integer({ min: 1, max: 99 }) }),
  { minLength: 1, maxLength: 10 },
);
/**
 * The reference sum is worked out here without the pricing code, so an error there cannot hide in
 * both sides of a comparison.
 */
const kopecksOf = (lines: readonly { price: number; quantity: number }[]) =>
  lines.reduce((sum, l) => sum + Math.round(l.price * 100) * l.quantity, 0);
/**
 * An amount passes if rounding it to kopecks and back gives the very same double.
 */
const isWholeKopecks = (roubles: number) => toRoubles(toKopecks(roubles)) === roubles;

describe('money in kopecks', () => {
  const pvz = method({ instance_id: 1, cost: 270, pvz: true });

  it('makes 1 999,37 + 10 831,82 + 2 168,81 exactly 15 000: free pickup point, all steps reached', () => {
    // In kopecks: 199937 + 1083182 + 216881 = 1500000.
    const lines = [line(1999.37), line(10831.82), line(2168.81)];
    const config = configOf({});
    const pricing = priceCart(lines, config, null);
    expect(pricing.subtotal).toBe(15000);
    expect(deliveryCost(pvz, config, pricing.subtotal)).toBe(0);
    const rows = checkoutSummaryRows(pricing, 3, null, pvz, config);
    expect(rows.map((r) => r.amount)).toEqual([
      `15${NB}000${NB}₽`,
      'Бесплатно',
      '',
      `15${NB}000${NB}₽`,
    ]);
    const h = progressHeadline(config, pricing.subtotal);
    expect(h && headlineText(h)).toBe('✓ Применено: скидка 10% + бесплатная доставка');
    // The cart store has to reach the same subtotal as priceCart for the same lines.
    const cart = new CartStore();
    lines.forEach((l) => cart.addLine(l));
    expect(cart.subtotal()).toBe(15000);
  });

  it('adds amounts of other views in kopecks: the product page adds its price to the cart', () => {
    expect(sumAmounts(1999.37, 10831.82, 2168.81)).toBe(15000);
    // Plain addition gives 0.30000000000000004, while 10 + 20 kopecks give exactly 0.3.
    expect(sumAmounts(0.1, 0.2)).toBe(0.3);
  });

  it('judges a host amount summed in doubles as whole kopecks', () => {
    // Added with a plain + on purpose, to get the amount just under 15 000 that a caller might
    // pass in.
    const amount = 1999.37 + 10831.82 + 2168.81;
    expect(milestonesFor(configOf({}), amount)).toMatchObject({ next: null, progress: 1 });
  });

  it('property: the subtotal is the exact kopeck sum, in any line order', () => {
    fc.assert(
      fc.property(arbLines, (raw) => {
        const lines = raw.map((r) => line(r.price, r.quantity));
        expect(subtotalOf(lines)).toBe(toRoubles(kopecksOf(raw)));
        // The lines are copied first because reverse changes its array in place.
        expect(subtotalOf([...lines].reverse())).toBe(subtotalOf(lines));
      }),
    );
  });

  it('property: a threshold equal to the cart is reached; one kopeck more is not', () => {
    fc.assert(
      fc.property(arbLines, (raw) => {
        const lines = raw.map((r) => line(r.price, r.quantity));
        // The threshold is built from the generated cart itself, so each run tests the exact
        // boundary.
        const exact = toRoubles(kopecksOf(raw));
        // Half, so that even a cart of one kopeck earns a discount of its own to report.
        const reached = configOf({ free_threshold: exact, tiers: [{ min: exact, pct: 50 }] });
        const subtotal = priceCart(lines, reached, null).subtotal;
        expect(deliveryCost(pvz, reached, subtotal)).toBe(0);
        expect(priceCart(lines, reached, null).tier?.pct).toBe(50);
        expect(milestonesFor(reached, subtotal).next).toBeNull();
        // One kopeck more than the cart: the pickup point costs its 270 again and the missing
        // amount is 0.01.
        const above = toRoubles(kopecksOf(raw) + 1);
        const missed = configOf({ free_threshold: above });
        expect(deliveryCost(pvz, missed, subtotal)).toBe(270);
        expect(milestonesFor(missed, subtotal).missing).toBe(0.01);
      }),
    );
  });

  it('property: every amount is whole kopecks; savings and total make up the goods; delivery is always paid for', () => {
    const arbCoupon = fc.option(
      fc.record({
        type: fc.constantFrom('percent', 'fixed_cart'),
        amount: fc.integer({ min: 0, max: 3_000_000 }).map(toRoubles),
      }),
      { nil: null },
    );
    fc.assert(
      fc.property(
        arbLines,
        fc.array(fc.option(arbPrice, { nil: undefined }), { maxLength: 10 }),
        fc.integer({ min: 1, max: 2500 }).map((p) => p / 100),
        arbCoupon,
        (raw, regulars, pct, c) => {
          const lines = raw.map((r, i) => {
            // The list of extras may be shorter than the cart. A line without an entry gets no
            // regular price, the same as one whose entry is undefined.
            const extra = regulars[i];
            return line(r.price, r.quantity, {
              regularPrice: extra === undefined ? undefined : r.price + extra,
            });
          });
          // A minimum of 0 puts every cart in the tier, with a percent from 0.01 to 25 that often
          // leaves fractions of a kopeck to round.
          const config = configOf({ tiers: [{ min: 0, pct }] });
          const applied = c && coupon(c.type, c.amount);
          const p = priceCart(lines, config, applied);
          // The pricing also holds values that are not numbers, such as the tier, and these are
          // passed over.
          for (const amount of Object.values(p)) {
            if (typeof amount === 'number') expect(isWholeKopecks(amount)).toBe(true);
          }
          // Compared in kopecks, because adding the two rouble amounts as doubles could itself
          // miss by a tiny fraction.
          expect(toKopecks(p.total) + toKopecks(p.savings)).toBe(toKopecks(p.regularTotal));
          expect(p.savings).toBeLessThanOrEqual(p.regularTotal);
          const courier = method({ instance_id: 2, cost: 350 });
          // This method is not a pickup point, so its 350 roubles, 35000 kopecks, are added
          // however large the cart is.
          expect(checkoutTotal(p, courier, config)).toBe(toRoubles(toKopecks(p.total) + 35000));
        },
      ),
    );
  });
});
