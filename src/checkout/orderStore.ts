// An order's life in this run, one at a time for the whole app: idle, sending,
// placed (its number, the bank's address, the lines sent), paid. The checkout,
// the payment view and the confirmation read it from here; their addresses
// carry only the order's number, so after a reload nothing is kept and those
// pages lead back to the shell. The attempt's key is kept on the phone too,
// so that a press after a lost answer, even after a restart, repeats it.
import { ApiException, type ShopApi, failureText, shopApi } from '../api';
import type { CartLine, CartStore } from '../cart';
import { LocalStore } from '../core/localStore';
import { Observable } from '../core/observable';
import { hapticMedium } from '../core/ui/haptics';
import type { ContactFields } from './contactFields';
import { saveContacts } from './contactStorage';
import {
  ORDER_ATTEMPT_KEY,
  type OrderAttempt,
  attemptRecord,
  bodyDigest,
  newOrderKey,
  readAttempt,
  repeatsAttempt,
} from './orderAttempt';
import { type OrderInput, type OrderResult, orderBody, placeOrder } from './placeOrder';

export type PlacedOrder = Readonly<{
  orderId: number;
  /** The bank's page for an order paid online; null for payment on receipt. */
  paymentUrl: string | null;
  /** The lines as they were sent. */
  lines: readonly CartLine[];
}>;

export type PlacedState = Readonly<{ phase: 'placed' | 'paid'; order: PlacedOrder }>;

export type OrderState = Readonly<{ phase: 'idle' }> | Readonly<{ phase: 'sending' }> | PlacedState;

export type OrderOutcome =
  | Readonly<{ ok: true; result: OrderResult }>
  /** `notice` is null when there was nothing to send. */
  | Readonly<{ ok: false; notice: string | null }>;

export const ORDER_FAILED_PREFIX = 'Не удалось оформить: ';

/** The status of the backend's refusal of a key already used for another body. */
const KEY_REFUSED = 422;

const IDLE: OrderState = Object.freeze({ phase: 'idle' });
const SENDING: OrderState = Object.freeze({ phase: 'sending' });

export type OrderApi = Pick<ShopApi, 'post'>;

async function openStore(): Promise<LocalStore | null> {
  try {
    return await LocalStore.instance();
  } catch {
    return null;
  }
}

export class OrderStore extends Observable {
  private current: OrderState = IDLE;
  private inFlight: Promise<OrderOutcome> | null = null;
  /** The attempt, also for when the phone's store cannot be opened. */
  private attempt: OrderAttempt | null = null;

  constructor(
    private readonly cart: CartStore,
    private readonly api: OrderApi = shopApi(),
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get state(): OrderState {
    return this.current;
  }

  get sending(): boolean {
    return this.current.phase === 'sending';
  }

  /** The outcome of the order on its way, if one is: a checkout opened meanwhile waits for it. */
  whenSent(): Promise<OrderOutcome> | null {
    return this.inFlight;
  }

  /** The state of the order with this number when it is the one placed last; null otherwise. */
  placed(orderId: unknown): PlacedState | null {
    const state = this.current;
    return state.phase !== 'idle' && state.phase !== 'sending' && state.order.orderId === orderId
      ? state
      : null;
  }

  /**
   * Sends the order, unless one is on its way already (then its outcome is the
   * answer). When the backend has created it: the contacts saved (a failing
   * save is not the order's failure: it exists already, and the customer must
   * not be led to order twice), a medium haptic, the lines sent taken out of
   * the cart (what was added meanwhile stays; the coupon stays too).
   */
  submit(input: OrderInput, contacts: ContactFields): Promise<OrderOutcome> {
    if (this.inFlight) return this.inFlight;
    if (input.lines.length === 0) return Promise.resolve({ ok: false, notice: null });
    const lines = Object.freeze([...input.lines]);
    this.set(SENDING);
    const sending = this.send({ ...input, lines }, contacts).then((outcome) => {
      this.inFlight = null;
      this.set(
        outcome.ok ? Object.freeze({ phase: 'placed', order: { ...outcome.result, lines } }) : IDLE,
      );
      return outcome;
    });
    this.inFlight = sending;
    return sending;
  }

  /** The bank has led to the shop's order-received page. */
  markPaid(orderId: number): void {
    const placed = this.placed(orderId);
    if (placed?.phase === 'placed') this.set(Object.freeze({ phase: 'paid', order: placed.order }));
  }

  private set(state: OrderState): void {
    this.current = state;
    this.notify();
  }

  private async send(input: OrderInput, contacts: ContactFields): Promise<OrderOutcome> {
    let result: OrderResult;
    try {
      const body = orderBody(input);
      // The same attempt (the same body, within a day) repeats its key, so a lost answer cannot become two orders.
      const key = await this.attemptKey(JSON.stringify(body));
      result = await placeOrder(this.api, body, key);
    } catch (failure) {
      // The key belongs to another order: the next press is a new attempt.
      if (failure instanceof ApiException && failure.status === KEY_REFUSED)
        await this.endAttempt();
      // The backend's own words for a refusal; our fixed texts for a lost connection or a time-out.
      return { ok: false, notice: ORDER_FAILED_PREFIX + failureText(failure) };
    }
    await this.endAttempt();
    try {
      await saveContacts(contacts);
    } catch {
      // Kept in the form for this run; the next order saves them again.
    }
    hapticMedium();
    this.cart.subtract(input.lines);
    return { ok: true, result };
  }

  /**
   * The key to send with this body: the one of the last attempt when it sent the
   * same body less than a day ago, else a new one, written down before the request goes out.
   */
  private async attemptKey(body: string): Promise<string> {
    const digest = bodyDigest(body);
    const now = this.now();
    const store = await openStore();
    const last =
      (store ? readAttempt(store.getStringList(ORDER_ATTEMPT_KEY)) : null) ?? this.attempt;
    if (last && repeatsAttempt(last, digest, now)) {
      this.attempt = last;
      return last.key;
    }
    const attempt = { digest, key: newOrderKey(), firstSentAt: now };
    this.attempt = attempt;
    try {
      await store?.setStringList(ORDER_ATTEMPT_KEY, attemptRecord(attempt));
    } catch {
      // Kept in memory for this run.
    }
    return attempt.key;
  }

  /** The next order is a new attempt, whatever it sends. */
  private async endAttempt(): Promise<void> {
    this.attempt = null;
    try {
      await (await openStore())?.remove(ORDER_ATTEMPT_KEY);
    } catch {
      // The next body differs from the stored one, or the backend answers with this order.
    }
  }
}
