// Promo codes known to the demo shop. Codes are compared without regard to letter case.
import { NotFound } from './http';

export interface CouponRec {
  code: string;
  type: 'percent' | 'fixed_cart';
  amount: number;
  min_spend: number;
}

export const COUPONS: CouponRec[] = [
  { code: 'korvanta5', type: 'percent', amount: 5, min_spend: 0 },
  { code: 'sport10', type: 'percent', amount: 10, min_spend: 5000 },
  { code: 'minus500', type: 'fixed_cart', amount: 500, min_spend: 3000 },
  { code: 'gift3000', type: 'fixed_cart', amount: 3000, min_spend: 0 },
];

export const COUPON_NOT_FOUND = 'Промокод не найден';

/** The coupon for a code as typed, or a 404 refusal. */
export function findCoupon(code: string): CouponRec {
  const wanted = code.trim().toLowerCase();
  const found = COUPONS.find((c) => c.code === wanted);
  if (!found) throw new NotFound(COUPON_NOT_FOUND);
  return found;
}
