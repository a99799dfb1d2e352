// Recently viewed products, newest first, kept under `viewed`.
import type { LocalStore } from '../core/localStore';
import { PersistedStore } from '../core/persistedStore';
import { decodeEntries, type FavoriteEntry } from './storedEntries';

export const VIEWED_KEY = 'viewed';
const MAX_VIEWED = 10;

export class ViewedStore extends PersistedStore {
  private list: FavoriteEntry[] = [];

  items(): readonly FavoriteEntry[] {
    // A copy, so a caller that sorts or cuts the returned array leaves the store's own order
    // alone.
    return [...this.list];
  }

  add(product: FavoriteEntry): void {
    // Dropping entries with the same id first moves a product viewed again to the front instead of
    // listing it twice.
    this.list = [product, ...this.list.filter((p) => p.id !== product.id)];
    if (this.list.length > MAX_VIEWED) this.list.pop();
    void this.persist((store) => store.setString(VIEWED_KEY, JSON.stringify(this.list)));
    this.notify();
  }

  protected load(store: LocalStore): void {
    const text = store.getString(VIEWED_KEY);
    // With nothing stored, the list stays as it is and notify is not called.
    if (text === undefined) return;
    const { entries } = decodeEntries(text);
    this.list = [...this.list, ...entries];
    this.notify();
  }
}
