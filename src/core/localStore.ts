// The app's key-value store: one shared instance, every value loaded into
// memory when it opens, synchronous reads, writes that change memory at once
// and reach the platform store strictly in call order; a write's promise
// settles once the value is persisted, and rejects when that failed.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  decodeValue,
  encodeValue,
  STORAGE_PREFIX,
  type StoredKey,
  type StoredValue,
} from './storedKeys';

export { STORAGE_PREFIX } from './storedKeys';

type Value = StoredValue;

export class LocalStore {
  private static pending: Promise<LocalStore> | null = null;

  private readonly values: Map<string, Value>;
  private queue: Promise<void> = Promise.resolve();

  private constructor(values: Map<string, Value>) {
    this.values = values;
  }

  /**
   * The shared instance. The first call opens the platform store; callers
   * during the open share its result; after a failed open the next call tries again.
   */
  static instance(): Promise<LocalStore> {
    if (!LocalStore.pending) {
      const opening = LocalStore.open();
      LocalStore.pending = opening;
      opening.catch(() => {
        if (LocalStore.pending === opening) LocalStore.pending = null;
      });
    }
    return LocalStore.pending;
  }

  /** Forgets the shared instance, as a new process would. For tests. */
  static resetForTests(): void {
    LocalStore.pending = null;
  }

  private static async open(): Promise<LocalStore> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(STORAGE_PREFIX));
    const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
    const values = new Map<string, Value>();
    for (const [key, raw] of pairs) {
      const value = decodeValue(raw);
      if (value) values.set(key.slice(STORAGE_PREFIX.length), value);
    }
    return new LocalStore(values);
  }

  // Reads give undefined for an absent key and for a value of another type.

  getString(key: StoredKey<'text'>): string | undefined {
    const v = this.values.get(key.name);
    return v?.kind === 'text' ? v.value : undefined;
  }

  getInt(key: StoredKey<'int'>): number | undefined {
    const v = this.values.get(key.name);
    return v?.kind === 'int' ? v.value : undefined;
  }

  getBool(key: StoredKey<'bool'>): boolean | undefined {
    const v = this.values.get(key.name);
    return v?.kind === 'bool' ? v.value : undefined;
  }

  getStringList(key: StoredKey<'list'>): readonly string[] | undefined {
    const v = this.values.get(key.name);
    return v?.kind === 'list' ? v.value : undefined;
  }

  setString(key: StoredKey<'text'>, value: string): Promise<void> {
    return this.put(key, { kind: 'text', value });
  }

  setInt(key: StoredKey<'int'>, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new Error(`Not an integer for ${key.name}: ${value}`));
    }
    return this.put(key, { kind: 'int', value });
  }

  setBool(key: StoredKey<'bool'>, value: boolean): Promise<void> {
    return this.put(key, { kind: 'bool', value });
  }

  setStringList(key: StoredKey<'list'>, value: readonly string[]): Promise<void> {
    return this.put(key, { kind: 'list', value: [...value] });
  }

  remove(key: StoredKey): Promise<void> {
    this.values.delete(key.name);
    return this.enqueue(() => AsyncStorage.removeItem(STORAGE_PREFIX + key.name));
  }

  private put(key: StoredKey, value: Value): Promise<void> {
    this.values.set(key.name, value);
    const raw = encodeValue(value);
    return this.enqueue(() => AsyncStorage.setItem(STORAGE_PREFIX + key.name, raw));
  }

  // Each write starts only after the previous one finished, so the platform
  // store sees them in call order. A failed write rejects its own call only:
  // memory keeps the new value for the rest of the run and later writes go on.
  private enqueue(write: () => Promise<void>): Promise<void> {
    const done = this.queue.then(write);
    this.queue = done.catch(() => undefined);
    return done;
  }
}
