// Every amount the app works out from the cart: subtotal, the shop's sale
// savings, the volume discount, the promo-code discount, free delivery, the
// delivery cost of a method and the totals. Display only: an order sends its
// items, delivery, payment and code, never these amounts.
import type { Coupon, DiscountTier, ShippingMethod, ShopConfig } from '../api';
import type { CartLine } from './cartLine';

/** The parts of the configuration the pricing reads. */
export type PricingRules = Pick<
  ShopConfig,
  'tiers' | 'excluded_brands' | 'free_threshold' | 'free_pvz' | 'disable_with_coupon'
>;

/** What the rules are while the configuration has not arrived: no tiers, free from 15 000. */
export const RULES_WITHOUT_CONFIG: PricingRules = Object.freeze({
  tiers: [],
  excluded_brands: [],
  free_threshold: 15000,
  free_pvz: true,
  disable_with_coupon: false,
});

type PricedLine = Pick<CartLine, 'price' | 'regularPrice' | 'quantity' | 'brand'>;

/** S: the goods at the prices charged. */
export function subtotalOf(lines: readonly PricedLine[]): number {
  let sum = 0.0;
  for (const line of lines) sum += line.price * line.quantity;
  return sum;
}

/** H: what the shop's sale takes off; lines without a higher regular price add nothing. */
export function shopSavingsOf(lines: readonly PricedLine[]): number {
  let sum = 0.0;
  for (const line of lines) {
    if (line.regularPrice !== undefined && line.regularPrice > line.price) {
      sum += (line.regularPrice - line.price) * line.quantity;
    }
  }
  return sum;
}

/** The last tier, in list order, whose minimum the amount reaches; the list is not sorted. */
export function reachedTier(tiers: readonly DiscountTier[], amount: number): DiscountTier | null {
  let found: DiscountTier | null = null;
  for (const tier of tiers) if (tier.min <= amount) found = tier;
  return found;
}

/** True when the line's brand takes no part in the volume discount (compared in lower case). */
export function isExcludedBrand(
  brand: string | undefined | null,
  excludedBrands: readonly string[],
): boolean {
  return brand != null && excludedBrands.includes(brand.toLowerCase());
}

/** E: the goods that count for the volume discount. */
export function eligibleSubtotalOf(
  lines: readonly PricedLine[],
  excludedBrands: readonly string[],
): number {
  let sum = 0.0;
  for (const line of lines) {
    if (!isExcludedBrand(line.brand, excludedBrands)) sum += line.price * line.quantity;
  }
  return sum;
}

/**
 * C: a "percent" coupon takes its percent of S, any other type its amount,
 * at most S. The minimum spend is only shown, never applied. Never below 0.
 */
export function couponDiscountOf(subtotal: number, coupon: Coupon | null): number {
  if (!coupon) return 0;
  const amount =
    coupon.type === 'percent'
      ? (subtotal * coupon.amount) / 100
      : Math.min(subtotal, coupon.amount);
  return Math.max(0, amount);
}

/** F: delivery to pickup points is free from the threshold on. */
export function isFreeDelivery(rules: PricingRules, subtotal: number): boolean {
  return rules.free_pvz && subtotal >= rules.free_threshold;
}

/** A pickup-point method costs nothing once delivery is free; any other keeps its cost. */
export function deliveryCost(
  method: ShippingMethod,
  rules: PricingRules,
  subtotal: number,
): number {
  return method.pvz && isFreeDelivery(rules, subtotal) ? 0 : method.cost;
}

/** A "free_shipping" method with a minimum the subtotal has not reached: listed, not selectable. */
export function isLocked(method: ShippingMethod, subtotal: number): boolean {
  return (
    method.method_id === 'free_shipping' &&
    method.min_amount !== null &&
    subtotal < method.min_amount
  );
}

/** How much is missing before a locked method opens (0 when it is not locked). */
export function lockShortfall(method: ShippingMethod, subtotal: number): number {
  return isLocked(method, subtotal) ? (method.min_amount as number) - subtotal : 0;
}

/** A method is offered only for subtotals inside its bounds (both inclusive). */
export function fitsSubtotal(method: ShippingMethod, subtotal: number): boolean {
  return (
    (method.subtotal_max === null || subtotal <= method.subtotal_max) &&
    (method.subtotal_min === null || subtotal >= method.subtotal_min)
  );
}

/**
 * The methods that fit the subtotal, cheapest delivery first; equal costs keep
 * the configuration order. Locked methods stay in the list (see `isLocked`).
 */
export function offeredMethods(
  methods: readonly ShippingMethod[],
  rules: PricingRules,
  subtotal: number,
): ShippingMethod[] {
  return methods
    .filter((m) => fitsSubtotal(m, subtotal))
    .map((method, index) => ({ method, index, cost: deliveryCost(method, rules, subtotal) }))
    .sort((a, b) => a.cost - b.cost || a.index - b.index)
    .map((entry) => entry.method);
}

/** A tier percent as printed: 5, 7.5. */
export function percentText(pct: number): string {
  return String(pct);
}

/** The amounts of one cart, as the cart and the checkout show them. */
export type CartPricing = Readonly<{
  /** S */
  subtotal: number;
  /** H */
  shopSavings: number;
  /** S + H */
  regularTotal: number;
  /** The tier reached by S, when the volume discount applies. */
  tier: DiscountTier | null;
  /** V */
  volumeDiscount: number;
  /** C */
  couponDiscount: number;
  /** S − V − C, shown as 0 when the discounts go past the subtotal. */
  total: number;
  /** H + V + C */
  savings: number;
}>;

/**
 * Prices a cart. Without a configuration the volume discount is 0. The tier is
 * judged on the whole subtotal; its percent applies to the eligible goods only.
 * The two discounts are both taken from S and do not compound.
 */
export function priceCart(
  lines: readonly PricedLine[],
  config: PricingRules | null,
  coupon: Coupon | null,
): CartPricing {
  const subtotal = subtotalOf(lines);
  const shopSavings = shopSavingsOf(lines);
  const blockedByCoupon = coupon !== null && config?.disable_with_coupon === true;
  const tier = config && !blockedByCoupon ? reachedTier(config.tiers, subtotal) : null;
  const volumeDiscount =
    tier && config
      ? Math.max(0, (eligibleSubtotalOf(lines, config.excluded_brands) * tier.pct) / 100)
      : 0;
  const couponDiscount = couponDiscountOf(subtotal, coupon);
  return {
    subtotal,
    shopSavings,
    regularTotal: subtotal + shopSavings,
    tier: volumeDiscount > 0 ? tier : null,
    volumeDiscount,
    couponDiscount,
    total: Math.max(0, subtotal - volumeDiscount - couponDiscount),
    savings: shopSavings + volumeDiscount + couponDiscount,
  };
}

/** "К оплате": the cart total plus the delivery of the selected method (none: 0). */
export function checkoutTotal(
  pricing: CartPricing,
  method: ShippingMethod | null,
  rules: PricingRules,
): number {
  const delivery = method ? deliveryCost(method, rules, pricing.subtotal) : 0;
  return Math.max(0, pricing.subtotal - pricing.volumeDiscount - pricing.couponDiscount + delivery);
}
