// The customer's favourite products, in the order they were marked, kept under `favs`.
// The full product handling arrives with the favourites screen; for now entries
// are kept as the stored objects with their ids.
import { LocalStore } from '../core/localStore';
import { Observable } from '../core/observable';

export type FavoriteEntry = { readonly id: number } & Readonly<Record<string, unknown>>;

export const FAVS_KEY = 'favs';

function isEntry(v: unknown): v is FavoriteEntry {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    Number.isSafeInteger((v as { id?: unknown }).id)
  );
}

export class FavoritesStore extends Observable {
  private readonly map = new Map<number, FavoriteEntry>();
  private restored: Promise<void> | null = null;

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
    void this.save();
    this.notify();
  }

  restore(): Promise<void> {
    if (!this.restored) this.restored = this.load().catch(() => undefined);
    return this.restored;
  }

  private async load(): Promise<void> {
    const store = await LocalStore.instance();
    const text = store.getString(FAVS_KEY);
    if (text === undefined) return;
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return;
    for (const element of parsed) {
      if (!isEntry(element)) return;
      this.map.set(element.id, element);
    }
    this.notify();
  }

  private async save(): Promise<void> {
    try {
      if (this.restored) await this.restored;
      const store = await LocalStore.instance();
      await store.setString(FAVS_KEY, JSON.stringify(this.items()));
    } catch {
      // not reported
    }
  }
}
