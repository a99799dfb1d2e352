// The texts of the order confirmation.
import type { CartLine } from '../cart';

export const COPIED_TEXT = 'Номер заказа скопирован';
export const FOLLOW_UP_TEXT =
  'Соберём заказ за 2–4 часа и пришлём уведомление. Статус придёт по SMS, вопросы — в Telegram @Korvantaru или по телефону +7 (900) 555-01-23.';

/**
 * "Чай" with the label "100 г" and quantity 2 gives "Чай · 100 г × 2"; a missing or empty label
 * takes its dot with it.
 */
export function lineTitle(line: CartLine): string {
  const variation = line.variationLabel ? ` · ${line.variationLabel}` : '';
  return `${line.name}${variation} × ${line.quantity}`;
}
