// The store registry: one instance per store type for the whole run, some
// created lazily on their first lookup.

export type StoreType<T> = abstract new (...args: any[]) => T;

type Entry = { instance: unknown } | { factory: () => unknown };

export class StoreRegistry {
  private readonly entries = new Map<StoreType<unknown>, Entry>();

  register<T>(type: StoreType<T>, instance: T): void {
    this.entries.set(type, { instance });
  }

  /** The instance is made on the first `get` and never before. */
  registerLazy<T>(type: StoreType<T>, factory: () => T): void {
    this.entries.set(type, { factory });
  }

  /** True when an instance of the type exists (a lazy store not yet looked up has none). */
  isCreated(type: StoreType<unknown>): boolean {
    const entry = this.entries.get(type);
    return entry !== undefined && 'instance' in entry;
  }

  get<T>(type: StoreType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`Store ${type.name} is not registered`);
    if ('instance' in entry) return entry.instance as T;
    const instance = entry.factory() as T;
    this.entries.set(type, { instance });
    return instance;
  }

  /** Drops every instance; stores with a `dispose` method are told so. */
  dispose(): void {
    for (const entry of this.entries.values()) {
      if ('instance' in entry) {
        const disposable = entry.instance as { dispose?: () => void };
        disposable.dispose?.();
      }
    }
    this.entries.clear();
  }
}
