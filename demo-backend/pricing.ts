// Order amounts, worked out the same way the app shows them in the cart and at checkout.
import type { CouponRec } from './coupons';
import type { ShippingMethod, ShopConfig } from './shopConfig';

export interface PricedLine {
  price: number;
  quantity: number;
  brand: string | null;
}

export interface OrderAmounts {
  subtotal: number;
  volumeDiscount: number;
  volumePct: number;
  couponDiscount: number;
  delivery: number;
  total: number;
}

/** The last step, in list order, whose minimum the amount reaches. */
export function reachedTier(config: ShopConfig, amount: number) {
  let found: { min: number; pct: number } | undefined;
  for (const tier of config.tiers) if (tier.min <= amount) found = tier;
  return found;
}

/** 0 courier, 1 shop pickup, 2 pickup point. */
export function methodKind(m: ShippingMethod): 0 | 1 | 2 {
  if (m.pickup) return 1;
  const title = m.title.toLowerCase();
  if (m.pvz || ['пвз', 'ozon', 'яндекс'].some((w) => title.includes(w))) return 2;
  return 0;
}

export function fitsSubtotal(m: ShippingMethod, subtotal: number): boolean {
  return (
    (m.subtotal_max === null || subtotal <= m.subtotal_max) &&
    (m.subtotal_min === null || subtotal >= m.subtotal_min)
  );
}

export function isLocked(m: ShippingMethod, subtotal: number): boolean {
  return m.method_id === 'free_shipping' && m.min_amount !== null && subtotal < m.min_amount;
}

export function deliveryCost(config: ShopConfig, m: ShippingMethod, subtotal: number): number {
  const free = config.free_pvz && subtotal >= config.free_threshold;
  return m.pvz && free ? 0 : m.cost;
}

const cents = (x: number) => Math.round(x * 100) / 100;

export function priceOrder(
  config: ShopConfig,
  lines: PricedLine[],
  coupon: CouponRec | null,
  method: ShippingMethod,
): OrderAmounts {
  const subtotal = lines.reduce((s, l) => s + l.price * l.quantity, 0);
  const excluded = new Set(config.excluded_brands.map((b) => b.toLowerCase()));
  const eligible = lines
    .filter((l) => l.brand === null || !excluded.has(l.brand.toLowerCase()))
    .reduce((s, l) => s + l.price * l.quantity, 0);
  const tier = coupon && config.disable_with_coupon ? undefined : reachedTier(config, subtotal);
  const volumeDiscount = tier ? (eligible * tier.pct) / 100 : 0;
  const couponDiscount = !coupon
    ? 0
    : coupon.type === 'percent'
      ? (subtotal * coupon.amount) / 100
      : Math.min(subtotal, coupon.amount);
  const delivery = deliveryCost(config, method, subtotal);
  // A fixed coupon on top of a volume discount could take the goods below zero: they cost at
  // least 0, and delivery is paid on top.
  const total = Math.max(0, subtotal - volumeDiscount - couponDiscount) + delivery;
  return {
    subtotal: cents(subtotal),
    volumeDiscount: cents(volumeDiscount),
    volumePct: tier?.pct ?? 0,
    couponDiscount: cents(couponDiscount),
    delivery,
    total: cents(total),
  };
}
