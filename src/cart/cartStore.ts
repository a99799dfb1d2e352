// The shopping cart: lines in the order they were added, saved under `cart2`
// after every change.
import type { LocalStore } from '../core/localStore';
import { PersistedStore } from '../core/persistedStore';
import { type CartLine, decodeCart, encodeCart, lineKey } from './cartLine';
import { subtotalOf } from './pricing';
import { KEYS } from '../core/storedKeys';

const MAX_QUANTITY = 99;

export class CartStore extends PersistedStore {
  private readonly map = new Map<string, CartLine>();
  private linesCache: { version: number; lines: readonly CartLine[] } | null = null;

  lines(): readonly CartLine[] {
    if (this.linesCache?.version !== this.version) {
      this.linesCache = { version: this.version, lines: [...this.map.values()] };
    }
    return this.linesCache.lines;
  }

  /** The line with this identity, if the cart holds it. */
  line(key: string): CartLine | undefined {
    return this.map.get(key);
  }

  /** The identities in cart order. */
  keys(): string[] {
    return [...this.map.keys()];
  }

  isEmpty(): boolean {
    return this.map.size === 0;
  }

  itemCount(): number {
    let count = 0;
    for (const line of this.map.values()) count += line.quantity;
    return count;
  }

  /** The goods at the prices charged, summed in kopecks. */
  subtotal(): number {
    return subtotalOf(this.map.values());
  }

  /** True when any line (any variation) belongs to the product. */
  containsProduct(productId: number): boolean {
    const prefix = `${productId}:`;
    for (const key of this.map.keys()) if (key.startsWith(prefix)) return true;
    return false;
  }

  addLine(line: CartLine): void {
    const key = lineKey(line);
    const existing = this.map.get(key);
    if (existing) {
      this.map.set(key, { ...existing, quantity: existing.quantity + line.quantity });
    } else {
      this.map.set(key, line);
    }
    this.changed();
  }

  setQuantity(key: string, quantity: number): void {
    const line = this.map.get(key);
    if (!line) return;
    if (quantity > 0) {
      this.map.set(key, { ...line, quantity: Math.min(MAX_QUANTITY, Math.max(1, quantity)) });
    } else {
      this.map.delete(key);
    }
    this.changed();
  }

  removeLine(key: string): void {
    this.map.delete(key);
    this.changed();
  }

  /** Undo of a removal: the line comes back, with its quantity, at the end. */
  restoreLine(line: CartLine): void {
    const key = lineKey(line);
    this.map.delete(key);
    this.map.set(key, line);
    this.changed();
  }

  clear(): void {
    this.map.clear();
    this.changed();
  }

  /**
   * Takes an order's lines out: each line loses the quantity sent, and goes
   * when nothing is left of it. What was added meanwhile stays.
   */
  subtract(sent: readonly CartLine[]): void {
    for (const line of sent) {
      const key = lineKey(line);
      const now = this.map.get(key);
      if (!now) continue;
      const left = now.quantity - line.quantity;
      if (left > 0) this.map.set(key, { ...now, quantity: left });
      else this.map.delete(key);
    }
    this.changed();
  }

  protected load(store: LocalStore): void {
    const text = store.getString(KEYS.cart);
    if (text === undefined) return;
    for (const line of decodeCart(text)) {
      // A line already added in this run with the same identity is replaced in place.
      this.map.set(lineKey(line), line);
    }
    this.notify();
  }

  private changed(): void {
    void this.persist((store) => store.setString(KEYS.cart, encodeCart(this.lines())));
    this.notify();
  }
}
