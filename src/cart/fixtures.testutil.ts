// Small carts, coupons and configurations for the pricing tests.
import { type Coupon, type ShippingMethod, type ShopConfig, decodeShopConfig } from '../api';
import type { CartLine } from './cartLine';

/** A configuration as the backend would send it (missing keys take their defaults). */
export function configOf(json: Record<string, unknown>): ShopConfig {
  return decodeShopConfig(json);
}

export const TWO_TIERS = [
  { min: 5000, pct: 3 },
  { min: 10000, pct: 5 },
];

let nextId = 1;
export function line(price: number, quantity = 1, extra: Partial<CartLine> = {}): CartLine {
  return { productId: nextId++, name: 'Товар', price, quantity, ...extra };
}

export function coupon(type: string, amount: number, min_spend = 0, code = 'promo'): Coupon {
  return { code, type, amount, min_spend };
}

export function method(extra: Partial<ShippingMethod> & { instance_id: number }): ShippingMethod {
  return {
    method_id: 'flat_rate',
    title: `Метод ${extra.instance_id}`,
    cost: 0,
    min_amount: null,
    pickup: false,
    subtotal_min: null,
    subtotal_max: null,
    pvz: false,
    ...extra,
  };
}
