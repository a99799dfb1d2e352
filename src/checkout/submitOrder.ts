// What happens once the form is valid: one order request at a time, and on
// success the contact fields saved, the cart cleared and the next page shown.
import { failureText, type ShopApi } from '../api';
import type { CartLine, CartStore } from '../cart';
import { hapticMedium } from '../core/ui';
import type { ContactFields } from './checkoutForm';
import { saveContacts } from './contactStorage';
import { type OrderInput, type OrderResult, placeOrder } from './placeOrder';

export type OrderOutcome =
  | Readonly<{ ok: true; result: OrderResult; lines: readonly CartLine[] }>
  | Readonly<{ ok: false; notice: string }>;

export const ORDER_FAILED_PREFIX = 'Не удалось оформить: ';

/**
 * Sends the order and, when the backend has created it, finishes it here:
 * contacts saved (a failing save is not the order's failure: it exists
 * already, and the customer must not be led to order twice), a medium
 * haptic, the lines copied for the next page, the cart cleared (the coupon stays).
 */
export async function submitOrder(
  api: ShopApi,
  cart: CartStore,
  input: OrderInput,
  contacts: ContactFields,
): Promise<OrderOutcome> {
  let result: OrderResult;
  try {
    result = await placeOrder(api, input);
  } catch (failure) {
    // The backend's own words for a refusal; our fixed texts for a lost connection or a time-out.
    return { ok: false, notice: ORDER_FAILED_PREFIX + failureText(failure) };
  }
  try {
    await saveContacts(contacts);
  } catch {
    // Kept in memory for this run; the next order saves them again.
  }
  hapticMedium();
  const lines = [...cart.lines()];
  cart.clear();
  return { ok: true, result, lines };
}
