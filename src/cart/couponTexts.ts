// The texts of the promo-code block.
import type { Coupon } from '../api';
import { formatMoney } from '../core/ui/formatMoney';
import { percentText } from './pricing';

export const COUPON_NOT_FOUND = 'Купон не найден — проверьте код';
export const HINT_TAIL = ' · нажмите, чтобы применить';

/** What a failed apply shows: the not-found text, or the failure's text without its type. */
export function couponErrorText(failure: unknown): string {
  const text = String(failure).split('ApiException: ').join('');
  return text.includes('не найден') ? COUPON_NOT_FOUND : text;
}

/** "KORVANTA5 · Скидка 5% применена", "GIFT · Скидка 500 ₽ применена". */
export function appliedCouponText(coupon: Coupon): string {
  const discount =
    coupon.type === 'percent'
      ? `Скидка ${percentText(coupon.amount)}% применена`
      : `Скидка ${formatMoney(coupon.amount)} применена`;
  return `${coupon.code.toUpperCase()} · ${discount}`;
}

/** The public hint after its bold code: " — скидка 8% от 3 000 ₽ · нажмите, чтобы применить". */
export function publicHintTail(coupon: Coupon): string {
  const discount =
    coupon.type === 'percent' ? `${coupon.amount.toFixed(0)}%` : formatMoney(coupon.amount);
  const minSpend = coupon.min_spend > 0 ? ` от ${formatMoney(coupon.min_spend)}` : '';
  return ` — скидка ${discount}${minSpend}${HINT_TAIL}`;
}
