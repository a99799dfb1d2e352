// Brand directory lists and the product page's brand strip.
import type { Brand, Product } from '../api';

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Brands whose name contains the filter in any case, sorted by lower-case name by char codes. */
export function matchingBrands(brands: readonly Brand[], filter: string): readonly Brand[] {
  const f = filter.trim().toLowerCase();
  return brands
    .filter((b) => b.name.toLowerCase().includes(f))
    .map((b) => ({ b, key: b.name.toLowerCase() }))
    .sort((x, y) => byCodes(x.key, y.key))
    .map(({ b }) => b);
}

export const POPULAR_COUNT = 8;

/** The eight brands with the most products. */
export function popularBrands(brands: readonly Brand[]): readonly Brand[] {
  return [...brands].sort((a, b) => b.count - a.count).slice(0, POPULAR_COUNT);
}

export type BrandGroup = Readonly<{ key: string; brands: readonly Brand[] }>;

/** The group key: the first character in upper case, "#" for an empty name. */
export function groupKey(name: string): string {
  const first = [...name][0];
  return first === undefined ? '#' : first.toUpperCase();
}

/** Groups in key order by char codes; each keeps the order of the list it was given. */
export function groupBrands(matching: readonly Brand[]): readonly BrandGroup[] {
  const groups = new Map<string, Brand[]>();
  for (const brand of matching) {
    const key = groupKey(brand.name);
    const group = groups.get(key);
    if (group) group.push(brand);
    else groups.set(key, [brand]);
  }
  return [...groups.keys()].sort(byCodes).map((key) => ({ key, brands: groups.get(key)! }));
}

export function directoryTitle(brands: readonly Brand[]): string {
  return `Бренды · ${brands.length}`;
}

/** The logo stand-in: the name's first character, "?" for an empty name. */
export function brandInitial(name: string): string {
  return [...name][0] ?? '?';
}

/** The first brand named like the product's brand text, in any case. */
export function brandFor(brands: readonly Brand[], brandText: string): Brand | null {
  const wanted = brandText.toLowerCase();
  return brands.find((b) => b.name.toLowerCase() === wanted) ?? null;
}

export const STRIP_QUERY_SIZE = 7;
const STRIP_SHOWN = 6;

/** The strip's products: the page's own product dropped, at most six. */
export function stripProducts(items: readonly Product[], ownId: number): readonly Product[] {
  return items.filter((p) => p.id !== ownId).slice(0, STRIP_SHOWN);
}

export function stripTitle(brandText: string): string {
  return `Ещё от ${brandText}`;
}
