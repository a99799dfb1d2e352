// The customer's favourite products, in the order they were marked, kept under `favs`.
import type { LocalStore } from '../core/localStore';
import { PersistedStore } from '../core/persistedStore';
import { decodeEntries, type FavoriteEntry } from './storedEntries';

export type { FavoriteEntry } from './storedEntries';

export const FAVS_KEY = 'favs';

export class FavoritesStore extends PersistedStore {
  private readonly map = new Map<number, FavoriteEntry>();

  get count(): number {
    return this.map.size;
  }

  items(): FavoriteEntry[] {
    return [...this.map.values()];
  }

  contains(id: number): boolean {
    return this.map.has(id);
  }

  toggle(product: FavoriteEntry): void {
    if (this.map.has(product.id)) this.map.delete(product.id);
    else this.map.set(product.id, product);
    void this.persist((store) => store.setString(FAVS_KEY, JSON.stringify(this.items())));
    this.notify();
  }

  protected load(store: LocalStore): void {
    const text = store.getString(FAVS_KEY);
    if (text === undefined) return;
    const { entries, complete } = decodeEntries(text);
    for (const entry of entries) this.map.set(entry.id, entry);
    // A damaged list keeps what came before the bad entry, without a notification.
    if (complete) this.notify();
  }
}
