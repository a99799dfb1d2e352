// The order just placed, kept in memory for the payment view and the
// confirmation: their addresses carry only its number, never the bank's
// address or the lines. After a reload nothing is kept, and those pages lead
// back to the shell.
import type { CartLine } from '../cart';

export type PlacedOrder = Readonly<{
  orderId: number;
  /** The bank's page for an order paid online; null for payment on receipt. */
  paymentUrl: string | null;
  /** The lines as they were sent. */
  lines: readonly CartLine[];
  paid: boolean;
}>;

let last: PlacedOrder | null = null;
let placements = 0;

export function rememberOrder(order: Omit<PlacedOrder, 'paid'>): void {
  last = Object.freeze({ ...order, lines: Object.freeze([...order.lines]), paid: false });
  placements += 1;
}

/** The order with this number when it is the one just placed; null otherwise. */
export function placedOrder(orderId: unknown): PlacedOrder | null {
  return last !== null && last.orderId === orderId ? last : null;
}

/** The bank has led to the shop's order-received page. */
export function markPaid(orderId: number): PlacedOrder | null {
  const order = placedOrder(orderId);
  if (!order) return null;
  last = Object.freeze({ ...order, paid: true });
  return last;
}

/** How many orders were placed in this run; a screen compares it with the count at its opening. */
export function placedCount(): number {
  return placements;
}

/** Forgets the order, as a new process would. For tests. */
export function forgetOrderForTests(): void {
  last = null;
}
