// Sending one order: its attempt's key, the request, and what follows a
// success. Loaded with the first order, not with the app's first screen.
import { ApiException, failureText } from '../api';
import type { CartStore } from '../cart';
import { LocalStore } from '../core/localStore';
import { KEYS } from '../core/storedKeys';
import { hapticMedium } from '../core/ui/haptics';
import type { ContactFields } from './contactFields';
import { saveContacts } from './contactStorage';
import {
  type OrderAttempt,
  attemptRecord,
  bodyDigest,
  newOrderKey,
  readAttempt,
  repeatsAttempt,
} from './orderAttempt';
import { ORDER_FAILED_PREFIX, type OrderApi, type OrderOutcome } from './orderOutcome';
import { type OrderInput, type OrderResult, orderBody, placeOrder } from './placeOrder';

/** The status of the backend's refusal of a key already used for another body. */
const KEY_REFUSED = 422;

export type SendingContext = Readonly<{
  api: OrderApi;
  cart: CartStore;
  now: () => number;
  /** The attempt, also for when the phone's store cannot be opened. */
  attempt: { current: OrderAttempt | null };
}>;

async function openStore(): Promise<LocalStore | null> {
  try {
    return await LocalStore.instance();
  } catch {
    return null;
  }
}

export async function sendOrder(
  context: SendingContext,
  input: OrderInput,
  contacts: ContactFields,
): Promise<OrderOutcome> {
  let result: OrderResult;
  try {
    const body = orderBody(input);
    // The same attempt (the same body, within a day) repeats its key, so a lost answer cannot become two orders.
    const key = await attemptKey(context, JSON.stringify(body));
    result = await placeOrder(context.api, body, key);
  } catch (failure) {
    // The key belongs to another order: the next press is a new attempt.
    if (failure instanceof ApiException && failure.status === KEY_REFUSED)
      await endAttempt(context);
    // The backend's own words for a refusal; our fixed texts for a lost connection or a time-out.
    return { ok: false, notice: ORDER_FAILED_PREFIX + failureText(failure) };
  }
  await endAttempt(context);
  try {
    await saveContacts(contacts);
  } catch {
    // Kept in the form for this run; the next order saves them again.
  }
  hapticMedium();
  context.cart.subtract(input.lines);
  return { ok: true, result };
}

/**
 * The key to send with this body: the one of the last attempt when it sent the
 * same body less than a day ago, else a new one, written down before the request goes out.
 */
async function attemptKey(context: SendingContext, body: string): Promise<string> {
  const digest = bodyDigest(body);
  const now = context.now();
  const store = await openStore();
  const last =
    (store ? readAttempt(store.getStringList(KEYS.orderAttempt)) : null) ?? context.attempt.current;
  if (last && repeatsAttempt(last, digest, now)) {
    context.attempt.current = last;
    return last.key;
  }
  const attempt = { digest, key: newOrderKey(), firstSentAt: now };
  context.attempt.current = attempt;
  try {
    await store?.setStringList(KEYS.orderAttempt, attemptRecord(attempt));
  } catch {
    // Kept in memory for this run.
  }
  return attempt.key;
}

/** The next order is a new attempt, whatever it sends. */
async function endAttempt(context: SendingContext): Promise<void> {
  context.attempt.current = null;
  try {
    await (await openStore())?.remove(KEYS.orderAttempt);
  } catch {
    // The next body differs from the stored one, or the backend answers with this order.
  }
}
