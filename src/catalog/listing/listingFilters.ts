// What a listing shows: its opening parameters, the filters in force and the
// query of one page built from them.
import type { Category, ProductQuery } from '../../api';
import type { SortKey } from './sortKeys';

/** How a listing is opened; fixed for its life. */
/**
 * How a product listing is opened; every field is optional and fixed for its
 * life. Plain values only, so that the web address names the listing and a
 * reload shows it again.
 */
export type ListingOpening = Readonly<{
  /** List this category; its children in the category tree give the subcategory chips. */
  categoryId?: number;
  /** The subcategory chip chosen, kept in the address. */
  subcategoryId?: number;
  /** No subcategory chips (a category opened from a product page). */
  flat?: boolean;
  /** List the results of this search text. */
  searchQuery?: string;
  /** Discounted products only; the filter cannot be switched off. */
  saleMode?: boolean;
  /** The title of the top bar. */
  title?: string;
  /** List this brand while no brand is chosen in the filter sheet. */
  brandId?: number;
}>;

export type ListingFilters = Readonly<{
  orderby: SortKey;
  onSaleOnly: boolean;
  brandIds: ReadonlySet<number>;
  flavorSlugs: ReadonlySet<string>;
  sizeSlugs: ReadonlySet<string>;
  priceMin?: number;
  priceMax?: number;
}>;

export function initialFilters(
  opening: ListingOpening,
  orderby: SortKey = 'popularity',
): ListingFilters {
  return {
    orderby,
    onSaleOnly: opening.saleMode ?? false,
    brandIds: new Set(),
    flavorSlugs: new Set(),
    sizeSlugs: new Set(),
  };
}

/** Clears every filter but the sort order; a sale listing keeps its discounted-only filter. */
export function resetFilters(filters: ListingFilters, opening: ListingOpening): ListingFilters {
  return initialFilters(opening, filters.orderby);
}

/** How many of the five filter groups are in use, 0 to 5. */
export function activeFilterCount(f: ListingFilters): number {
  return (
    (f.onSaleOnly ? 1 : 0) +
    (f.brandIds.size > 0 ? 1 : 0) +
    (f.priceMin !== undefined || f.priceMax !== undefined ? 1 : 0) +
    (f.flavorSlugs.size > 0 ? 1 : 0) +
    (f.sizeSlugs.size > 0 ? 1 : 0)
  );
}

/** The query of one page; unset values are not sent and the page size is the default. */
export function listingQuery(
  opening: ListingOpening,
  filters: ListingFilters,
  subcategoryId: number | undefined,
  page: number,
): ProductQuery {
  return {
    page,
    category: subcategoryId ?? opening.categoryId,
    brandIds: [...filters.brandIds],
    brand: opening.brandId,
    flavors: [...filters.flavorSlugs],
    sizes: [...filters.sizeSlugs],
    search: opening.searchQuery,
    orderBy: filters.orderby,
    onSale: filters.onSaleOnly,
    priceMin: filters.priceMin,
    priceMax: filters.priceMax,
  };
}

/** The top bar's title. */
export function listingTitle(
  opening: ListingOpening,
  category: Category | undefined,
  subcategory: Category | undefined,
): string {
  return opening.title ?? subcategory?.name ?? category?.name ?? 'Каталог';
}

/** A category anywhere in the tree, by id. */
export function findCategory(
  tree: readonly Category[],
  id: number | undefined,
): Category | undefined {
  if (id === undefined) return undefined;
  for (const c of tree) {
    if (c.id === id) return c;
    const inner = findCategory(c.children, id);
    if (inner) return inner;
  }
  return undefined;
}

/** The listing of a category as an opener passes it: its id only. */
export function categoryListing(category: Pick<Category, 'id'>): ListingOpening {
  return { categoryId: category.id };
}
