// The steps the discount progress card measures an amount against: every
// distinct tier minimum and the free-delivery threshold.
import type { DiscountTier } from '../api';
import { formatMoney } from '../core/ui/formatMoney';
import { toKopecks, toRoubles } from './kopecks';
import { type PricingRules, RULES_WITHOUT_CONFIG, percentText, reachedTier } from './pricing';

/** The percent promised when the shop has no tiers at all. */
const BEST_PERCENT_WITHOUT_TIERS = 10;

export type MilestoneRules = Pick<PricingRules, 'tiers' | 'free_threshold'>;

export type Milestones = Readonly<{
  /** Ascending; empty means the card shows nothing. */
  points: readonly number[];
  top: number;
  /** amount / top, within 0..1. */
  progress: number;
  /** The first step above the amount; none once every step is reached. */
  next: number | null;
  /** next − amount, 0 once every step is reached. */
  missing: number;
  /** The tier the amount reaches. */
  current: DiscountTier | null;
  bestPercent: number;
}>;

/** The milestones for an amount; without a configuration: no tiers, threshold 15 000. */
export function milestonesFor(config: MilestoneRules | null, amount: number): Milestones {
  const rules = config ?? RULES_WITHOUT_CONFIG;
  const x = toKopecks(amount);
  const set = new Set(rules.tiers.map((t) => toKopecks(t.min)));
  if (toKopecks(rules.free_threshold) > 0) set.add(toKopecks(rules.free_threshold));
  const points = [...set].sort((a, b) => a - b);
  const top = points.length > 0 ? points[points.length - 1]! : 0;
  const next = points.find((m) => m > x) ?? null;
  return {
    points: points.map(toRoubles),
    top: toRoubles(top),
    progress: top > 0 ? Math.min(1, Math.max(0, x / top)) : 0,
    next: next === null ? null : toRoubles(next),
    missing: next === null ? 0 : toRoubles(next - x),
    current: reachedTier(rules.tiers, amount),
    bestPercent:
      rules.tiers.length > 0
        ? Math.max(...rules.tiers.map((t) => t.pct))
        : BEST_PERCENT_WITHOUT_TIERS,
  };
}

/** "5 000 ₽ · −3%", "15 000 ₽ · доставка 0 ₽", "15 000 ₽ · −5% + доставка". */
export function milestoneLabel(config: MilestoneRules | null, milestone: number): string {
  const rules = config ?? RULES_WITHOUT_CONFIG;
  const parts: string[] = [];
  const m = toKopecks(milestone);
  const threshold = toKopecks(rules.free_threshold);
  const tier = rules.tiers.find((t) => toKopecks(t.min) === m);
  if (tier) parts.push(`\u2212${percentText(tier.pct)}%`);
  if (threshold > 0 && threshold <= m) {
    parts.push(parts.length > 0 ? 'доставка' : 'доставка 0 ₽');
  }
  return `${formatMoney(milestone)} · ${parts.join(' + ')}`;
}
