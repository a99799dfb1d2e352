// The home screen's copies of its four lists, kept for the next start.
import {
  type Brand,
  type Category,
  type Product,
  decodeBrand,
  decodeCategory,
  decodeList,
  decodeProduct,
  parseJson,
} from '../../api';
import { storedEntry } from '../../core/storedEntries';
import type { LocalStore } from '../../core/localStore';
import type { StoredKey } from '../../core/storedKeys';
import { KEYS } from '../../core/storedKeys';

export type HomeLists = Readonly<{
  categories: readonly Category[];
  brands: readonly Brand[];
  sale: readonly Product[];
  hits: readonly Product[];
}>;

export const EMPTY_HOME: HomeLists = Object.freeze({
  categories: [],
  brands: [],
  sale: [],
  hits: [],
});

/** Top-level categories only: their children are not kept. */
export function encodeCategories(list: readonly Category[]): string {
  return JSON.stringify(
    list.map((c) => ({ id: c.id, name: c.name, count: c.count, image: c.image ?? null })),
  );
}

export function encodeBrands(list: readonly Brand[]): string {
  return JSON.stringify(
    list.map((b) => ({ id: b.id, name: b.name, count: b.count, logo: b.logo ?? null })),
  );
}

/** The twelve members of a listed product, in order, absent values as null. */
export function encodeProducts(list: readonly Product[]): string {
  return JSON.stringify(
    list.map((p) => ({
      ...storedEntry(p),
      brand: p.brand ?? null,
      stock_qty: p.stock_qty ?? null,
    })),
  );
}

function readList<T>(
  store: LocalStore,
  key: StoredKey<'text'>,
  decode: (v: unknown) => T,
): readonly T[] {
  const text = store.getString(key);
  return text === undefined ? [] : decodeList(parseJson(text), decode);
}

/**
 * The cached lists, or all empty when any of them is damaged or when neither
 * categories nor discounted products were kept.
 */
export function readHomeCache(store: LocalStore): HomeLists {
  try {
    const lists: HomeLists = {
      categories: readList(store, KEYS.homeCategories, decodeCategory),
      brands: readList(store, KEYS.homeBrands, decodeBrand),
      sale: readList(store, KEYS.homeSale, decodeProduct),
      hits: readList(store, KEYS.homeHits, decodeProduct),
    };
    return lists.categories.length > 0 || lists.sale.length > 0 ? lists : EMPTY_HOME;
  } catch {
    return EMPTY_HOME;
  }
}

/** A section shows its request's items once it succeeded, else the cached copy. */
export function sectionItems<T>(
  fresh: readonly T[] | undefined,
  cached: readonly T[],
): readonly T[] {
  return fresh ?? cached;
}
