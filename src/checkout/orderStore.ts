// An order's life in this run, one at a time for the whole app: idle, sending,
// placed (its number, the bank's address, the lines sent), paid. The checkout,
// the payment view and the confirmation read it from here; their addresses
// carry only the order's number, so after a reload nothing is kept and those
// pages lead back to the shell. The attempt's key is kept on the phone too,
// so that a press after a lost answer, even after a restart, repeats it.
import { failureText, shopApi } from '../api';
import type { CartLine, CartStore } from '../cart';
import { Observable } from '../core/observable';
import type { ContactFields } from './contactFields';
import type { OrderAttempt } from './orderAttempt';
import { ORDER_FAILED_PREFIX, type OrderApi, type OrderOutcome } from './orderOutcome';
import type { OrderInput } from './placeOrder';

export type PlacedOrder = Readonly<{
  orderId: number;
  /** The bank's page for an order paid online; null for payment on receipt. */
  paymentUrl: string | null;
  /** The lines as they were sent. */
  lines: readonly CartLine[];
}>;

export type PlacedState = Readonly<{ phase: 'placed' | 'paid'; order: PlacedOrder }>;

export type OrderState = Readonly<{ phase: 'idle' }> | Readonly<{ phase: 'sending' }> | PlacedState;

const IDLE: OrderState = Object.freeze({ phase: 'idle' });
const SENDING: OrderState = Object.freeze({ phase: 'sending' });

export class OrderStore extends Observable {
  private current: OrderState = IDLE;
  private inFlight: Promise<OrderOutcome> | null = null;
  /** The attempt, also for when the phone's store cannot be opened. */
  private readonly attempt: { current: OrderAttempt | null } = { current: null };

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

  private async send(input: OrderInput, contacts: ContactFields): Promise<OrderOutcome> {
    let sending: typeof import('./orderSending');
    try {
      sending = await import('./orderSending');
    } catch (failure) {
      // The code did not arrive (the web build loads it with the first order): nothing was sent.
      return { ok: false, notice: ORDER_FAILED_PREFIX + failureText(failure) };
    }
    const { api, cart, now, attempt } = this;
    return sending.sendOrder({ api, cart, now, attempt }, input, contacts);
  }

  private set(state: OrderState): void {
    this.current = state;
    this.notify();
  }
}
