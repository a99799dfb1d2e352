// Every key the app keeps between runs, the one place that names them, and how each kind of
// value is written in the platform store. A key holds one kind of value for the app's whole
// life; LocalStore (./localStore.ts) reads and writes only keys of this table, each with the
// calls of its kind. JSON texts are written and read by the key's owner (the cart's lines, the
// favourite products…). The web build reads the introduction's key and value from here too
// (scripts/webPage.mjs), so this module imports nothing.

/** Our keys in the platform store carry this prefix. */
export const STORAGE_PREFIX = 'korvanta:';

export type ValueKind = 'text' | 'list' | 'int' | 'bool';

export type StoredKey<K extends ValueKind = ValueKind> = Readonly<{ name: string; kind: K }>;

const key = <K extends ValueKind>(name: string, kind: K): StoredKey<K> => ({ name, kind });

export const KEYS = {
  /** The cart's lines, a JSON list. */
  cart: key('cart2', 'text'),
  /** The favourite products, a JSON list. */
  favorites: key('favs', 'text'),
  /** The recently viewed products, a JSON list. */
  viewed: key('viewed', 'text'),
  /** The theme mode's index: 0 system, 1 light, 2 dark. */
  themeMode: key('theme_mode', 'int'),
  /** The introduction was finished or skipped (only ever written as true). */
  onboarded: key('onboarded', 'bool'),
  /** The `latest_version` whose update notice the customer closed. */
  updateDismissed: key('update_dismissed', 'text'),
  /** The recent search queries, newest first. */
  searchHistory: key('search_history', 'list'),
  /** The product listing shows rows (true) or a grid. */
  listMode: key('cat_list_mode', 'bool'),
  /** The product listing's sort key. */
  listSort: key('cat_sort', 'text'),
  /** The home screen's last lists, each a JSON list. */
  homeCategories: key('home_cats', 'text'),
  homeBrands: key('home_brands', 'text'),
  homeSale: key('home_sale', 'text'),
  homeHits: key('home_hits', 'text'),
  /** The contact fields of the last order. */
  contactName: key('co_name', 'text'),
  contactPhone: key('co_phone', 'text'),
  contactEmail: key('co_email', 'text'),
  contactCity: key('co_city', 'text'),
  contactAddress: key('co_addr', 'text'),
  /** The order attempt on its way: the digest of its body and its idempotency key. */
  orderAttempt: key('co_attempt', 'list'),
} as const;

/** The picture address found for a category, or "" when none was found. */
export function categoryPictureKey(categoryId: number): StoredKey<'text'> {
  return key(`catimg_${categoryId}`, 'text');
}

// How each kind is written in the platform store: tagged with its kind, so that a text, a
// number and a boolean can never be mistaken for one another.

export type StoredValue =
  | { kind: 'text'; value: string }
  | { kind: 'list'; value: readonly string[] }
  | { kind: 'int'; value: number }
  | { kind: 'bool'; value: boolean };

export function encodeValue(v: StoredValue): string {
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

/** The value of a stored text, or undefined for a text this app did not write. */
export function decodeValue(raw: string | null | undefined): StoredValue | undefined {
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

/** The platform store's key and text for a value of a key. */
export function storedForm(key: StoredKey, value: StoredValue): readonly [string, string] {
  if (value.kind !== key.kind)
    throw new Error(`${key.name} holds a ${key.kind}, not a ${value.kind}`);
  return [STORAGE_PREFIX + key.name, encodeValue(value)];
}
