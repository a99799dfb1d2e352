// The app's key-value store: one shared instance, every value loaded into
// memory when it opens, synchronous reads, writes that change memory at once
// and reach the platform store strictly in call order; a write's promise
// settles once the value is persisted, and rejects when that failed.
import AsyncStorage from '@react-native-async-storage/async-storage';

// Values are kept as strings in the platform store, tagged with their type so
// that a text, a number and a boolean can never be mistaken for one another.
type Value =
  | { kind: 'text'; value: string }
  | { kind: 'list'; value: readonly string[] }
  | { kind: 'int'; value: number }
  | { kind: 'bool'; value: boolean };

/** Our keys in the platform store carry this prefix. */
export const STORAGE_PREFIX = 'korvanta:';

function encode(v: Value): string {
  switch (v.kind) {
    case 'text':
      return `s${v.value}`;
    case 'int':
      return `i${v.value}`;
    case 'bool':
      return v.value ? 'b1' : 'b0';
    case 'list':
      return `l${JSON.stringify(v.value)}`;
  }
}

function decode(raw: string | null | undefined): Value | undefined {
  if (raw == null || raw.length === 0) return undefined;
  const body = raw.slice(1);
  switch (raw[0]) {
    case 's':
      return { kind: 'text', value: body };
    case 'i': {
      if (!/^-?\d{1,16}$/.test(body)) return undefined;
      const n = Number(body);
      return Number.isSafeInteger(n) ? { kind: 'int', value: n } : undefined;
    }
    case 'b':
      return body === '1' || body === '0' ? { kind: 'bool', value: body === '1' } : undefined;
    case 'l': {
      try {
        const parsed: unknown = JSON.parse(body);
        if (Array.isArray(parsed) && parsed.every((x) => typeof x === 'string')) {
          return { kind: 'list', value: parsed as string[] };
        }
      } catch {
        // not a list we wrote
      }
      return undefined;
    }
    default:
      return undefined;
  }
}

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
      const value = decode(raw);
      if (value) values.set(key.slice(STORAGE_PREFIX.length), value);
    }
    return new LocalStore(values);
  }

  // Reads give undefined for an absent key and for a value of another type.

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return v?.kind === 'text' ? v.value : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return v?.kind === 'int' ? v.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return v?.kind === 'bool' ? v.value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const v = this.values.get(key);
    return v?.kind === 'list' ? v.value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { kind: 'text', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new Error(`Not an integer for ${key}: ${value}`));
    }
    return this.put(key, { kind: 'int', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { kind: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, { kind: 'list', value: [...value] });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => AsyncStorage.removeItem(STORAGE_PREFIX + key));
  }

  private put(key: string, value: Value): Promise<void> {
    this.values.set(key, value);
    const raw = encode(value);
    return this.enqueue(() => AsyncStorage.setItem(STORAGE_PREFIX + key, raw));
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
