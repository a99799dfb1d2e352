// The filter sheet's working copy: changed freely, applied only by "Показать товары".
import type { ListingFilters, ListingOpening } from './listingFilters';

export type FilterDraft = Readonly<{
  priceMin: string;
  priceMax: string;
  brandIds: ReadonlySet<number>;
  flavorSlugs: ReadonlySet<string>;
  sizeSlugs: ReadonlySet<string>;
  onSaleOnly: boolean;
}>;

// Digits with an optional decimal point; an exponent ("1e3") is letters, not a price.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A price text with its spaces removed, read as a decimal number; none when empty or not a number. */
export function parsePriceText(text: string): number | undefined {
  const compact = text.replace(/\s/g, '');
  if (!DECIMAL.test(compact)) return undefined;
  const n = Number(compact);
  return Number.isFinite(n) ? n : undefined;
}

function boundText(n: number | undefined): string {
  return n === undefined ? '' : n.toFixed(0);
}

export function draftFromFilters(f: ListingFilters): FilterDraft {
  return {
    priceMin: boundText(f.priceMin),
    priceMax: boundText(f.priceMax),
    brandIds: new Set(f.brandIds),
    flavorSlugs: new Set(f.flavorSlugs),
    sizeSlugs: new Set(f.sizeSlugs),
    onSaleOnly: f.onSaleOnly,
  };
}

/** "Сбросить": empties the draft; a sale listing keeps its discounted-only flag. */
export function clearedDraft(opening: ListingOpening): FilterDraft {
  return {
    priceMin: '',
    priceMax: '',
    brandIds: new Set(),
    flavorSlugs: new Set(),
    sizeSlugs: new Set(),
    onSaleOnly: opening.saleMode ?? false,
  };
}

/** "Показать товары": the draft becomes the filters in force; the sort order stays. */
export function applyDraft(f: ListingFilters, d: FilterDraft): ListingFilters {
  return {
    orderby: f.orderby,
    onSaleOnly: d.onSaleOnly,
    brandIds: new Set(d.brandIds),
    flavorSlugs: new Set(d.flavorSlugs),
    sizeSlugs: new Set(d.sizeSlugs),
    priceMin: parsePriceText(d.priceMin),
    priceMax: parsePriceText(d.priceMax),
  };
}

export function toggled<T>(set: ReadonlySet<T>, value: T): ReadonlySet<T> {
  const next = new Set(set);
  if (!next.delete(value)) next.add(value);
  return next;
}
