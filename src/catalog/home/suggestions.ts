// "Для вас": products of the two brands seen most among recently viewed products.
import type { Brand, Product } from '../../api';

const BRANDS_TAKEN = 2;
const MAX_SHOWN = 8;

/**
 * The ids of up to two brands, ranked by how often they appear among the viewed
 * products (ties keep first-seen order), matched by name in lower case.
 */
export function suggestedBrandIds(brands: readonly Brand[], viewed: readonly Product[]): number[] {
  if (brands.length === 0) return [];
  const counts = new Map<string, number>();
  for (const p of viewed) {
    if (!p.brand) continue;
    const name = p.brand.toLowerCase();
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // Map keeps first-seen order and the sort is stable, so ties stay in that order.
  const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, BRANDS_TAKEN);
  const ids: number[] = [];
  for (const [name] of ranked) {
    const brand = brands.find((b) => b.name.toLowerCase() === name);
    if (brand) ids.push(brand.id);
  }
  return ids;
}

/** The suggestions shown: not already viewed, at most eight. */
export function suggestedProducts(
  answer: readonly Product[],
  viewed: readonly Product[],
): Product[] {
  const seen = new Set(viewed.map((p) => p.id));
  return answer.filter((p) => !seen.has(p.id)).slice(0, MAX_SHOWN);
}
