// The customer's favourite products, in the order they were marked, kept under `favs`.
import type { Product } from '../api';
import type { LocalStore } from './localStore';
import { PersistedStore } from './persistedStore';
import { decodeEntries, encodeEntries } from './storedEntries';
import { KEYS } from './storedKeys';

export class FavoritesStore extends PersistedStore {
  private readonly map = new Map<number, Product>();
  private itemsCache: { version: number; items: readonly Product[] } | null = null;

  get count(): number {
    return this.map.size;
  }

  /** The products in the order they were marked. */
  items(): readonly Product[] {
    if (this.itemsCache?.version !== this.version) {
      this.itemsCache = { version: this.version, items: [...this.map.values()] };
    }
    return this.itemsCache.items;
  }

  contains(id: number): boolean {
    return this.map.has(id);
  }

  /** Unmarks a favourite, or marks the product at the end. */
  toggle(product: Product): void {
    if (this.map.has(product.id)) this.map.delete(product.id);
    else this.map.set(product.id, product);
    // Encoded when the write runs, so a change made before the restore keeps the restored entries.
    void this.persist((store) => store.setString(KEYS.favorites, encodeEntries(this.map.values())));
    this.notify();
  }

  protected load(store: LocalStore): void {
    const text = store.getString(KEYS.favorites);
    if (text === undefined) return;
    // A repeated id replaces the earlier product and keeps its place. A fault
    // keeps what came before it and ends the load without a notification.
    decodeEntries(text, (product) => this.map.set(product.id, product));
    this.notify();
  }
}
