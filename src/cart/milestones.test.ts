/*
 * Checks how a shop configuration and a cart amount become milestones, and how these become the
 * progress headline, the step labels and the explainer. Most cases use two discount tiers plus a
 * free delivery threshold, and the rest remove, merge or reorder those steps. Configurations go
 * through configOf, so a key left out takes its default.
 */
import { TWO_TIERS, configOf } from './fixtures.testutil';
import { milestoneLabel, milestonesFor } from './milestones';
import { explainerFootnote, explainerRules, headlineText, progressHeadline } from './progressTexts';

const NB = '\u00A0';
/**
 * Gives 3% from 5 000 and 5% from 10 000. The delivery threshold is left out and defaults to 15
 * 000, which makes three steps.
 */
const twoTiers = configOf({ tiers: TWO_TIERS });

describe('milestones and headlines', () => {
  // The missing amount runs to the next step: 10 000 − 7 000 = 3 000 in the first row, 5 000 − 2
  // 000 = 3 000 in the third. An empty cart with tiers gets a summary of the offers instead.
  it.each([
    [
      'tier reached at 7 000',
      twoTiers,
      7000,
      `Скидка 3% применена · ещё 3${NB}000${NB}₽ до 5% и бесплатной доставки`,
    ],
    ['all reached at 20 000', twoTiers, 20000, '✓ Применено: скидка 5% + бесплатная доставка'],
    ['not yet at 2 000', twoTiers, 2000, `Ещё 3${NB}000${NB}₽ — и получите скидку 3% на заказ`],
    [
      'an empty cart',
      twoTiers,
      0,
      `От 5${NB}000${NB}₽ — скидка 3%, от 15${NB}000${NB}₽ — 5% и доставка 0 ₽`,
    ],
    [
      'no tiers, below the threshold',
      configOf({}),
      4000,
      `Ещё 11${NB}000${NB}₽ — и получите скидку 5% на заказ`,
    ],
    [
      'no tiers, empty cart',
      configOf({}),
      0,
      `Ещё 15${NB}000${NB}₽ — и получите скидку 5% на заказ`,
    ],
    [
      'no tiers, at the threshold',
      configOf({}),
      15000,
      '✓ Применено: скидка 10% + бесплатная доставка',
    ],
    ['no configuration yet', null, 15000, '✓ Применено: скидка 10% + бесплатная доставка'],
  ])('%s', (_name, config, amount, headline) => {
    const h = progressHeadline(config, amount);
    // progressHeadline can return null, and the && passes that on so the comparison fails cleanly
    // instead of throwing.
    expect(h && headlineText(h)).toBe(headline);
  });

  it('marks the missing amount for emphasis and the all-reached case as reached', () => {
    // Only the sum is flagged as an amount, and the words around it are separate parts.
    expect(progressHeadline(twoTiers, 7000)?.parts.filter((p) => p.amount)).toEqual([
      { text: `3${NB}000${NB}₽`, amount: true },
    ]);
    expect(progressHeadline(twoTiers, 20000)?.reached).toBe(true);
  });

  // At 12 000 both discounts are already earned, but delivery at 15 000 is still open. 14 999.99
  // is one kopeck short of it.
  it.each([0, 2000, 7000, 12000, 14999.99])(
    'does not colour the headline green at %s, short of the top step',
    (amount) => {
      expect(progressHeadline(twoTiers, amount)?.reached).toBe(false);
    },
  );

  it('gives three labelled milestones for two tiers and the threshold', () => {
    const m = milestonesFor(twoTiers, 7000);
    expect(m).toMatchObject({
      points: [5000, 10000, 15000],
      top: 15000,
      next: 10000,
      bestPercent: 5,
    });
    // Progress is measured against the top step, not the next one: 7 000 of 15 000 is about 0.47.
    expect(m.progress).toBeCloseTo(7000 / 15000);
    // The percent labels carry the real minus sign, U+2212, not a hyphen. No tier starts at 15
    // 000, so that step names delivery alone.
    expect(m.points.map((p) => milestoneLabel(twoTiers, p))).toEqual([
      `5${NB}000${NB}₽ · \u22123%`,
      `10${NB}000${NB}₽ · \u22125%`,
      `15${NB}000${NB}₽ · доставка 0 ₽`,
    ]);
    // Beyond the top step there is no next one, and progress stops at 1 instead of growing to 20
    // 000 / 15 000.
    expect(milestonesFor(twoTiers, 20000)).toMatchObject({ next: null, progress: 1 });
  });

  it.each([
    [
      'no tiers: one milestone with free delivery',
      configOf({}),
      [`15${NB}000${NB}₽ · доставка 0 ₽`],
    ],
    [
      'a tier at the threshold: one milestone with both parts',
      configOf({
        tiers: [
          { min: 5000, pct: 3 },
          { min: 15000, pct: 7.5 },
        ],
      }),
      [`5${NB}000${NB}₽ · \u22123%`, `15${NB}000${NB}₽ · \u22127.5% + доставка`],
    ],
    [
      'a tier above the threshold carries the delivery part',
      configOf({ tiers: [{ min: 20000, pct: 10 }], free_threshold: 10000 }),
      [`10${NB}000${NB}₽ · доставка 0 ₽`, `20${NB}000${NB}₽ · \u221210% + доставка`],
    ],
    [
      'a threshold of 0: no step carries delivery',
      configOf({ tiers: TWO_TIERS, free_threshold: 0 }),
      [`5${NB}000${NB}₽ · \u22123%`, `10${NB}000${NB}₽ · \u22125%`],
    ],
  ])('%s', (_name, config, labels) => {
    // The amount is 0 because the points and their labels are the same for any cart. A tier
    // exactly at the threshold shares one point with it, and a tier above it still mentions
    // delivery, which is free by then.
    const m = milestonesFor(config, 0);
    expect(m.points.map((p) => milestoneLabel(config, p))).toEqual(labels);
  });

  it('shows no card when there are neither tiers nor a threshold', () => {
    // With the threshold at 0 and no tiers there are no points at all, and the null headline means
    // there is nothing to show.
    const config = configOf({ free_threshold: 0 });
    expect(milestonesFor(config, 100).points).toEqual([]);
    expect(progressHeadline(config, 100)).toBeNull();
  });
});

describe('explainer texts', () => {
  it('writes one rule per tier, the delivery clause from the threshold on, then the promo rule', () => {
    // The higher tier is listed first and its rule comes out first. Only that one reaches the
    // default threshold of 15 000, so the 5 000 rule has no delivery clause.
    const rules = explainerRules(
      configOf({
        tiers: [
          { min: 15000, pct: 5 },
          { min: 5000, pct: 3 },
        ],
      }),
    );
    expect(rules).toEqual([
      `От 15${NB}000${NB}₽ — скидка 5% на весь заказ, автоматически, плюс бесплатная доставка: ` +
        'курьер по Москве, самовывоз и пункты выдачи Ozon и Яндекс (кроме курьера за МКАД)',
      `От 5${NB}000${NB}₽ — скидка 3% на весь заказ, автоматически`,
      'Промокод применяется в корзине и считается отдельной строкой',
    ]);
  });

  it.each([
    [
      'two excluded brands',
      { excluded_brands: ['FITKIT', 'Snaq Bar'] },
      'Объёмная скидка не действует на бренды fitkit и snaq bar.',
    ],
    [
      'no stacking with a code',
      { disable_with_coupon: true },
      'Объёмная скидка не суммируется с промокодом.',
    ],
    [
      'both',
      { excluded_brands: ['FITKIT'], disable_with_coupon: true },
      'Объёмная скидка не действует на бренды fitkit. Объёмная скидка не суммируется с промокодом.',
    ],
    ['neither', {}, null],
  ])('footnote with %s', (_name, json, footnote) => {
    // Brands are shown in lower case, the two sentences are joined by a space when both apply, and
    // null means no footnote.
    expect(explainerFootnote(configOf(json))).toBe(footnote);
  });
});
