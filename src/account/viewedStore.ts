// Recently viewed products, newest first, kept under `viewed`.
// Entries are kept as the stored objects until the product pages arrive.
import { LocalStore } from '../core/localStore';
import { Observable } from '../core/observable';
import type { FavoriteEntry } from './favoritesStore';

export const VIEWED_KEY = 'viewed';
const MAX_VIEWED = 10;

export class ViewedStore extends Observable {
  private list: FavoriteEntry[] = [];
  private restored: Promise<void> | null = null;

  items(): readonly FavoriteEntry[] {
    return [...this.list];
  }

  add(product: FavoriteEntry): void {
    this.list = [product, ...this.list.filter((p) => p.id !== product.id)];
    if (this.list.length > MAX_VIEWED) this.list.pop();
    void this.save();
    this.notify();
  }

  restore(): Promise<void> {
    if (!this.restored) this.restored = this.load().catch(() => undefined);
    return this.restored;
  }

  private async load(): Promise<void> {
    const store = await LocalStore.instance();
    const text = store.getString(VIEWED_KEY);
    if (text === undefined) return;
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return;
    const loaded: FavoriteEntry[] = [];
    for (const element of parsed) {
      if (
        typeof element !== 'object' ||
        element === null ||
        !Number.isSafeInteger((element as { id?: unknown }).id)
      ) {
        break;
      }
      loaded.push(element as FavoriteEntry);
    }
    this.list = [...this.list, ...loaded];
    this.notify();
  }

  private async save(): Promise<void> {
    try {
      if (this.restored) await this.restored;
      const store = await LocalStore.instance();
      await store.setString(VIEWED_KEY, JSON.stringify(this.list));
    } catch {
      // not reported
    }
  }
}
