// The texts of the discount progress card and of its explainer sheet.
import { formatMoney } from '../core/ui/formatMoney';
import { toKopecks } from './kopecks';
import { type MilestoneRules, milestonesFor } from './milestones';
import { type PricingRules, RULES_WITHOUT_CONFIG, percentText } from './pricing';

/** The percent promised while the shop lists no tiers. */
const PERCENT_WITHOUT_TIERS = '5';

/** One run of the headline; `amount` runs are bold in the accent colour. */
export type HeadlinePart = Readonly<{ text: string; amount?: boolean }>;

export type Headline = Readonly<{ parts: readonly HeadlinePart[]; reached: boolean }>;

/** The card's headline for an amount, or null when there is no milestone (no card). */
export function progressHeadline(config: MilestoneRules | null, amount: number): Headline | null {
  const rules = config ?? RULES_WITHOUT_CONFIG;
  const m = milestonesFor(rules, amount);
  if (m.points.length === 0) return null;
  const best = percentText(m.bestPercent);
  const first = rules.tiers[0];
  if (m.next === null) {
    return {
      reached: true,
      parts: [{ text: `✓ Применено: скидка ${best}% + бесплатная доставка` }],
    };
  }
  if (toKopecks(amount) <= 0 && first) {
    return {
      reached: false,
      parts: [
        {
          text:
            `От ${formatMoney(first.min)} — скидка ${percentText(first.pct)}%, ` +
            `от ${formatMoney(m.top)} — ${best}% и доставка 0 ₽`,
        },
      ],
    };
  }
  const missing = { text: formatMoney(m.missing), amount: true };
  if (m.current === null) {
    const firstPercent = first ? percentText(first.pct) : PERCENT_WITHOUT_TIERS;
    return {
      reached: false,
      parts: [
        { text: 'Ещё ' },
        missing,
        { text: ` — и получите скидку ${firstPercent}% на заказ` },
      ],
    };
  }
  return {
    reached: false,
    parts: [
      { text: `Скидка ${percentText(m.current.pct)}% применена · ещё ` },
      missing,
      { text: ` до ${best}% и бесплатной доставки` },
    ],
  };
}

export function headlineText(headline: Headline): string {
  return headline.parts.map((p) => p.text).join('');
}

const DELIVERY_CLAUSE =
  ', плюс бесплатная доставка: курьер по Москве, самовывоз и пункты выдачи Ozon и Яндекс (кроме курьера за МКАД)';
export const PROMO_RULE = 'Промокод применяется в корзине и считается отдельной строкой';

/** The explainer's numbered rules: one per tier in list order, then the promo rule. */
export function explainerRules(config: PricingRules | null): string[] {
  const rules = config ?? RULES_WITHOUT_CONFIG;
  const lines = rules.tiers.map((tier) => {
    const threshold = toKopecks(rules.free_threshold);
    const free = threshold > 0 && threshold <= toKopecks(tier.min);
    return (
      `От ${formatMoney(tier.min)} — скидка ${percentText(tier.pct)}% на весь заказ, автоматически` +
      (free ? DELIVERY_CLAUSE : '')
    );
  });
  return [...lines, PROMO_RULE];
}

/** The footnote under the rules, or null when nothing is excluded or withheld. */
export function explainerFootnote(config: PricingRules | null): string | null {
  const rules = config ?? RULES_WITHOUT_CONFIG;
  const sentences: string[] = [];
  if (rules.excluded_brands.length > 0) {
    sentences.push(`Объёмная скидка не действует на бренды ${rules.excluded_brands.join(' и ')}.`);
  }
  if (rules.disable_with_coupon) sentences.push('Объёмная скидка не суммируется с промокодом.');
  return sentences.length > 0 ? sentences.join(' ') : null;
}
