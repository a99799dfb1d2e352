// What happens once the form is valid: one order request at a time in the
// whole app, and on success the contact fields saved, the cart cleared and the
// order kept for the next page.
import { failureText, type ShopApi } from '../api';
import type { CartStore } from '../cart';
import { hapticMedium } from '../core/ui';
import type { ContactFields } from './checkoutForm';
import { saveContacts } from './contactStorage';
import { attemptKey, endAttempt } from './orderAttempt';
import { type OrderInput, type OrderResult, orderBody, placeOrder } from './placeOrder';
import { rememberOrder } from './placedOrder';

export type OrderOutcome =
  | Readonly<{ ok: true; result: OrderResult }>
  /** `notice` is null when there was nothing to send. */
  | Readonly<{ ok: false; notice: string | null }>;

export const ORDER_FAILED_PREFIX = 'Не удалось оформить: ';

/** The key of every order request of the app, whichever checkout sent it. */
export const ORDER_MUTATION_KEY = ['order'] as const;

let inFlight: Promise<OrderOutcome> | null = null;

/** The order being sent, when there is one: a checkout opened meanwhile waits for it. */
export function orderInFlight(): Promise<OrderOutcome> | null {
  return inFlight;
}

/**
 * Sends the order, unless one is on its way already (then its outcome is the
 * answer), and when the backend has created it finishes it here: contacts
 * saved (a failing save is not the order's failure: it exists already, and
 * the customer must not be led to order twice), a medium haptic, the sent
 * lines kept for the next page, the cart cleared (the coupon stays).
 */
export function submitOrder(
  api: ShopApi,
  cart: CartStore,
  input: OrderInput,
  contacts: ContactFields,
): Promise<OrderOutcome> {
  if (inFlight) return inFlight;
  if (input.lines.length === 0) return Promise.resolve({ ok: false, notice: null });
  // The lines as pressed (cart lines are never changed in place): the confirmation lists
  // what was sent, whatever the cart does meanwhile.
  const sending = send(api, cart, input, contacts).finally(() => {
    if (inFlight === sending) inFlight = null;
  });
  inFlight = sending;
  return sending;
}

async function send(
  api: ShopApi,
  cart: CartStore,
  input: OrderInput,
  contacts: ContactFields,
): Promise<OrderOutcome> {
  let result: OrderResult;
  try {
    const body = orderBody(input);
    // The same attempt (the same body) repeats its key, so a lost answer cannot become two orders.
    const key = await attemptKey(JSON.stringify(body));
    result = await placeOrder(api, body, key);
  } catch (failure) {
    // The backend's own words for a refusal; our fixed texts for a lost connection or a time-out.
    return { ok: false, notice: ORDER_FAILED_PREFIX + failureText(failure) };
  }
  await endAttempt();
  try {
    await saveContacts(contacts);
  } catch {
    // Kept in memory for this run; the next order saves them again.
  }
  hapticMedium();
  rememberOrder({ orderId: result.orderId, paymentUrl: result.paymentUrl, lines: input.lines });
  cart.clear();
  return { ok: true, result };
}
