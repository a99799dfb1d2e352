// What a product card shows, derived from the product alone.
import { type Product, isVariable } from '../../api';
import { formatMoney } from '../../core/ui';

/** "от " before the price of a variable product. */
export function cardPriceText(p: Product): string {
  return isVariable(p) ? `от ${formatMoney(p.price)}` : formatMoney(p.price);
}

/** On sale whenever a regular price is present, whatever the percent says. */
export function isOnSale(p: Product): boolean {
  return p.regular !== null && p.regular !== undefined;
}

/** The shortest text that reads back as the rating, whole numbers with ".0": "4.8", "5.0". */
export function ratingText(rating: number): string {
  const t = String(rating);
  return /^-?\d+$/.test(t) ? `${t}.0` : t;
}

export function discountText(p: Product): string | null {
  return p.sale_pct > 0 ? `-${p.sale_pct}%` : null;
}
