// The rows of the two summary cards (cart and checkout), top to bottom, as texts.
import type { Coupon, ShippingMethod } from '../api';
import { formatMoney } from '../core/ui/formatMoney';
import {
  type CartPricing,
  type PricingRules,
  checkoutTotal,
  deliveryCost,
  percentText,
} from './pricing';

/**
 * `discount` and `free` amounts are green; `total` is the bold total line;
 * `savings` the green savings line; `divider` a rule with no texts.
 */
export type SummaryRowKind = 'plain' | 'discount' | 'free' | 'divider' | 'total' | 'savings';

export type SummaryRow = Readonly<{
  key: string;
  kind: SummaryRowKind;
  label: string;
  amount: string;
}>;

const MINUS = '\u2212';
const DIVIDER: SummaryRow = { key: 'divider', kind: 'divider', label: '', amount: '' };

function discountRows(pricing: CartPricing, coupon: Coupon | null): SummaryRow[] {
  const rows: SummaryRow[] = [];
  if (pricing.volumeDiscount > 0 && pricing.tier) {
    rows.push({
      key: 'volume',
      kind: 'discount',
      label: `Скидка за объём (${percentText(pricing.tier.pct)}%)`,
      amount: MINUS + formatMoney(pricing.volumeDiscount),
    });
  }
  if (pricing.couponDiscount > 0 && coupon) {
    rows.push({
      key: 'coupon',
      kind: 'discount',
      label: `Промокод ${coupon.code.toUpperCase()}`,
      amount: MINUS + formatMoney(pricing.couponDiscount),
    });
  }
  return rows;
}

/** The cart's card: goods at regular prices, the three discounts, "Итого", "Вы экономите". */
export function cartSummaryRows(
  pricing: CartPricing,
  itemCount: number,
  coupon: Coupon | null,
): SummaryRow[] {
  const rows: SummaryRow[] = [
    {
      key: 'goods',
      kind: 'plain',
      label: `Товары (${itemCount})`,
      amount: formatMoney(pricing.regularTotal),
    },
  ];
  if (pricing.shopSavings > 0) {
    rows.push({
      key: 'shop',
      kind: 'discount',
      label: 'Скидка магазина',
      amount: MINUS + formatMoney(pricing.shopSavings),
    });
  }
  rows.push(...discountRows(pricing, coupon), DIVIDER, {
    key: 'total',
    kind: 'total',
    label: 'Итого',
    amount: formatMoney(pricing.total),
  });
  if (pricing.savings > 0) {
    rows.push({
      key: 'savings',
      kind: 'savings',
      label: 'Вы экономите',
      amount: formatMoney(pricing.savings),
    });
  }
  return rows;
}

/** The checkout's card: goods at sale prices, the two discounts, delivery, "К оплате". */
export function checkoutSummaryRows(
  pricing: CartPricing,
  itemCount: number,
  coupon: Coupon | null,
  method: ShippingMethod | null,
  rules: PricingRules,
): SummaryRow[] {
  const cost = method ? deliveryCost(method, rules, pricing.subtotal) : null;
  const delivery: SummaryRow =
    cost === null
      ? { key: 'delivery', kind: 'plain', label: 'Доставка', amount: '—' }
      : cost > 0
        ? { key: 'delivery', kind: 'plain', label: 'Доставка', amount: formatMoney(cost) }
        : { key: 'delivery', kind: 'free', label: 'Доставка', amount: 'Бесплатно' };
  return [
    {
      key: 'goods',
      kind: 'plain',
      label: `Товары (${itemCount})`,
      amount: formatMoney(pricing.subtotal),
    },
    ...discountRows(pricing, coupon),
    delivery,
    DIVIDER,
    {
      key: 'total',
      kind: 'total',
      label: 'К оплате',
      amount: formatMoney(checkoutTotal(pricing, method, rules)),
    },
  ];
}
