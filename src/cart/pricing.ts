// Every amount the app works out from the cart: subtotal, the shop's sale
// savings, the volume discount, the promo-code discount, free delivery, the
// delivery cost of a method and the totals. Display only: an order sends its
// items, delivery, payment and code, never these amounts.
import type { Coupon, DiscountTier, ShippingMethod, ShopConfig } from '../api';
import type { CartLine } from './cartLine';
import { lineKopecks, percentOfKopecks, toKopecks, toRoubles } from './kopecks';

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

// Every sum and comparison below is in whole kopecks; amounts given back are
// roubles of whole kopecks.

function subtotalKopecks(lines: Iterable<PricedLine>): number {
  let sum = 0;
  for (const line of lines) sum += lineKopecks(line.price, line.quantity);
  return sum;
}

function shopSavingsKopecks(lines: readonly PricedLine[]): number {
  let sum = 0;
  for (const line of lines) {
    if (line.regularPrice === undefined) continue;
    const saved = toKopecks(line.regularPrice) - toKopecks(line.price);
    if (saved > 0) sum += saved * line.quantity;
  }
  return sum;
}

function eligibleKopecks(lines: readonly PricedLine[], excludedBrands: readonly string[]): number {
  let sum = 0;
  for (const line of lines) {
    if (!isExcludedBrand(line.brand, excludedBrands)) {
      sum += lineKopecks(line.price, line.quantity);
    }
  }
  return sum;
}

function reachedTierKopecks(tiers: readonly DiscountTier[], kopecks: number): DiscountTier | null {
  let found: DiscountTier | null = null;
  for (const tier of tiers) if (toKopecks(tier.min) <= kopecks) found = tier;
  return found;
}

function couponKopecks(subtotal: number, coupon: Coupon | null): number {
  if (!coupon) return 0;
  const amount =
    coupon.type === 'percent'
      ? percentOfKopecks(subtotal, coupon.amount)
      : Math.min(subtotal, toKopecks(coupon.amount));
  return Math.max(0, amount);
}

function isFreeKopecks(rules: PricingRules, subtotal: number): boolean {
  return rules.free_pvz && subtotal >= toKopecks(rules.free_threshold);
}

function deliveryKopecks(method: ShippingMethod, rules: PricingRules, subtotal: number): number {
  return method.pvz && isFreeKopecks(rules, subtotal) ? 0 : toKopecks(method.cost);
}

function isLockedKopecks(method: ShippingMethod, subtotal: number): boolean {
  return (
    method.method_id === 'free_shipping' &&
    method.min_amount !== null &&
    subtotal < toKopecks(method.min_amount)
  );
}

/** S: the goods at the prices charged. */
export function subtotalOf(lines: Iterable<PricedLine>): number {
  return toRoubles(subtotalKopecks(lines));
}

/** H: what the shop's sale takes off; lines without a higher regular price add nothing. */
export function shopSavingsOf(lines: readonly PricedLine[]): number {
  return toRoubles(shopSavingsKopecks(lines));
}

/** The last tier, in list order, whose minimum the amount reaches; the list is not sorted. */
export function reachedTier(tiers: readonly DiscountTier[], amount: number): DiscountTier | null {
  return reachedTierKopecks(tiers, toKopecks(amount));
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
  return toRoubles(eligibleKopecks(lines, excludedBrands));
}

/**
 * C: a "percent" coupon takes its percent of S, any other type its amount,
 * at most S. The minimum spend is only shown, never applied. Never below 0.
 */
export function couponDiscountOf(subtotal: number, coupon: Coupon | null): number {
  return toRoubles(couponKopecks(toKopecks(subtotal), coupon));
}

/** F: delivery to pickup points is free from the threshold on. */
export function isFreeDelivery(rules: PricingRules, subtotal: number): boolean {
  return isFreeKopecks(rules, toKopecks(subtotal));
}

/** A pickup-point method costs nothing once delivery is free; any other keeps its cost. */
export function deliveryCost(
  method: ShippingMethod,
  rules: PricingRules,
  subtotal: number,
): number {
  return toRoubles(deliveryKopecks(method, rules, toKopecks(subtotal)));
}

/** A "free_shipping" method with a minimum the subtotal has not reached: listed, not selectable. */
export function isLocked(method: ShippingMethod, subtotal: number): boolean {
  return isLockedKopecks(method, toKopecks(subtotal));
}

/** How much is missing before a locked method opens (0 when it is not locked). */
export function lockShortfall(method: ShippingMethod, subtotal: number): number {
  const kopecks = toKopecks(subtotal);
  return isLockedKopecks(method, kopecks)
    ? toRoubles(toKopecks(method.min_amount as number) - kopecks)
    : 0;
}

/** A method is offered only for subtotals inside its bounds (both inclusive). */
export function fitsSubtotal(method: ShippingMethod, subtotal: number): boolean {
  const kopecks = toKopecks(subtotal);
  return (
    (method.subtotal_max === null || kopecks <= toKopecks(method.subtotal_max)) &&
    (method.subtotal_min === null || kopecks >= toKopecks(method.subtotal_min))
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
  const kopecks = toKopecks(subtotal);
  return methods
    .filter((m) => fitsSubtotal(m, subtotal))
    .map((method, index) => ({ method, index, cost: deliveryKopecks(method, rules, kopecks) }))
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
  /** H + V + C, but never more than the goods cost: S + H less the total. */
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
  const subtotal = subtotalKopecks(lines);
  const shopSavings = shopSavingsKopecks(lines);
  const blockedByCoupon = coupon !== null && config?.disable_with_coupon === true;
  const tier = config && !blockedByCoupon ? reachedTierKopecks(config.tiers, subtotal) : null;
  const volumeDiscount =
    tier && config
      ? Math.max(0, percentOfKopecks(eligibleKopecks(lines, config.excluded_brands), tier.pct))
      : 0;
  const couponDiscount = couponKopecks(subtotal, coupon);
  const total = Math.max(0, subtotal - volumeDiscount - couponDiscount);
  return {
    subtotal: toRoubles(subtotal),
    shopSavings: toRoubles(shopSavings),
    regularTotal: toRoubles(subtotal + shopSavings),
    tier: volumeDiscount > 0 ? tier : null,
    volumeDiscount: toRoubles(volumeDiscount),
    couponDiscount: toRoubles(couponDiscount),
    total: toRoubles(total),
    savings: toRoubles(subtotal + shopSavings - total),
  };
}

/**
 * "К оплате": the cart total plus the delivery of the selected method (none: 0).
 * Discounts that empty the goods never eat into the delivery.
 */
export function checkoutTotal(
  pricing: CartPricing,
  method: ShippingMethod | null,
  rules: PricingRules,
): number {
  const subtotal = toKopecks(pricing.subtotal);
  const delivery = method ? deliveryKopecks(method, rules, subtotal) : 0;
  return toRoubles(toKopecks(pricing.total) + delivery);
}
