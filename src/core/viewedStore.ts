// Recently viewed products, newest first, kept under `viewed`.
import type { Product } from '../api';
import type { LocalStore } from './localStore';
import { PersistedStore } from './persistedStore';
import { decodeEntries, encodeEntries } from './storedEntries';
import { KEYS } from './storedKeys';

const MAX_VIEWED = 10;

export class ViewedStore extends PersistedStore {
  private list: readonly Product[] = [];

  /** Newest first. */
  items(): readonly Product[] {
    return this.list;
  }

  /** Puts the product in front, without a duplicate, keeping at most ten. */
  add(product: Product): void {
    // Cut to ten, not by one: a list restored from an older build may be longer.
    const next = [product, ...this.list.filter((p) => p.id !== product.id)].slice(0, MAX_VIEWED);
    this.list = Object.freeze(next);
    void this.persist((store) => store.setString(KEYS.viewed, encodeEntries(this.list)));
    this.notify();
  }

  protected load(store: LocalStore): void {
    const text = store.getString(KEYS.viewed);
    if (text === undefined) return;
    // Kept as stored: an older build may have left duplicates or more than ten.
    decodeEntries(text, (product) => {
      this.list = Object.freeze([...this.list, product]);
    });
    this.notify();
  }
}
