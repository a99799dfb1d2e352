// GET /products: reading the query, filtering, sorting and paging.
import { categoryWithDescendants, type Catalogue, type ProductRec } from './catalogue';
import { BadRequest } from './http';

/**
 * The one list of allowed orders: the type below, the check in parseProductQuery and the
 * comparator table in findProducts follow from it, so a new key will not compile until it has a
 * comparator.
 */
export const SORT_KEYS = ['popularity', 'date', 'price', 'price-desc', 'discount'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

/**
 * A field left undefined means that its filter is not applied. Page, page size, order and the sale
 * flag are filled in by parseProductQuery.
 */
export interface ProductQuery {
  page: number;
  perPage: number;
  category?: number;
  brands?: number[];
  flavors?: string[];
  sizes?: string[];
  sku?: string;
  search?: string;
  orderby: SortKey;
  onSale: boolean;
  priceMin?: number;
  priceMax?: number;
}

/**
 * An absent parameter gives undefined, for the caller's default, but one that is present must be
 * valid. Nine digits at most keep the number exact; "0" passes the pattern and is then refused by
 * a minimum of 1.
 */
function intParam(raw: string | null, min: number, max: number, message: string) {
  if (raw === null) return undefined;
  if (!/^\d{1,9}$/.test(raw.trim())) throw new BadRequest(message);
  const n = Number(raw.trim());
  if (n < min || n > max) throw new BadRequest(message);
  return n;
}

/**
 * A blank list counts as no filter. One bad entry refuses the whole list, and so does an empty
 * one, as in "1,,2", since the patterns passed in need at least one character.
 */
function listParam(raw: string | null, pattern: RegExp, message: string) {
  if (raw === null || raw.trim() === '') return undefined;
  const parts = raw.split(',').map((s) => s.trim());
  if (parts.length > 50 || parts.some((s) => !pattern.test(s))) throw new BadRequest(message);
  return parts;
}

/**
 * Accepts plain decimals such as "1490.0" and refuses signs, exponents and ".5". The finite check
 * catches a run of digits so long that it turns into Infinity.
 */
function priceParam(raw: string | null) {
  if (raw === null || raw.trim() === '') return undefined;
  const n = Number(raw.trim());
  if (!/^\d+(\.\d+)?$/.test(raw.trim()) || !Number.isFinite(n)) {
    throw new BadRequest('Некорректная граница цены');
  }
  return n;
}

/**
 * Turns the query string into checked values, throwing BadRequest at the first bad one. When a
 * parameter is repeated, the first occurrence counts.
 */
export function parseProductQuery(params: URLSearchParams): ProductQuery {
  const orderby = params.get('orderby') ?? 'popularity';
  if (!(SORT_KEYS as readonly string[]).includes(orderby)) {
    throw new BadRequest('Неизвестный порядок сортировки');
  }
  const onSaleRaw = (params.get('on_sale') ?? '').trim().toLowerCase();
  if (!['', '0', '1', 'true', 'false'].includes(onSaleRaw)) {
    throw new BadRequest('Некорректное значение on_sale');
  }
  // Lengths are checked after trimming, and a value that trims to nothing becomes undefined below,
  // so that findProducts skips the filter.
  const sku = params.get('sku')?.trim();
  const search = params.get('search')?.trim();
  if ((sku?.length ?? 0) > 64) throw new BadRequest('Слишком длинный артикул');
  if ((search?.length ?? 0) > 100) throw new BadRequest('Слишком длинный поисковый запрос');
  return {
    page: intParam(params.get('page'), 1, 100000, 'Некорректный номер страницы') ?? 1,
    perPage: intParam(params.get('per_page'), 1, 100, 'Размер страницы — от 1 до 100') ?? 20,
    category: intParam(params.get('category'), 1, 999999999, 'Некорректная категория'),
    brands: listParam(params.get('brand'), /^\d{1,9}$/, 'Некорректный список брендов')?.map(Number),
    flavors: listParam(params.get('flavor'), /^[a-z0-9-]{1,40}$/, 'Некорректный список вкусов'),
    sizes: listParam(params.get('size'), /^[a-z0-9-]{1,40}$/, 'Некорректный список фасовок'),
    sku: sku || undefined,
    search: search || undefined,
    orderby: orderby as SortKey,
    onSale: onSaleRaw === '1' || onSaleRaw === 'true',
    priceMin: priceParam(params.get('price_min')),
    priceMax: priceParam(params.get('price_max')),
  };
}

/**
 * Treats ё and е as one letter, so either spelling finds the other. Lowering the case first means
 * that one replacement covers Ё too.
 */
const fold = (s: string) => s.toLowerCase().replace(/ё/g, 'е');

/**
 * Filters narrow the list one after another, so a product must pass every one given; within a list
 * of brands, flavours or sizes a single match is enough.
 */
export function findProducts(
  cat: Catalogue,
  q: ProductQuery,
): { items: ProductRec[]; pages: number } {
  let list = cat.products;
  if (q.category !== undefined) {
    const root = cat.categoryById.get(q.category);
    // An unknown category yields an empty set and so an empty result, not an error and not the
    // whole catalogue.
    const ids = root ? categoryWithDescendants(root) : new Set<number>();
    list = list.filter((p) => ids.has(p.categoryId));
  }
  if (q.brands) {
    const ids = new Set(q.brands);
    list = list.filter((p) => ids.has(p.brandId));
  }
  if (q.flavors) {
    const wanted = new Set(q.flavors);
    list = list.filter((p) => p.flavors.some((f) => wanted.has(f)));
  }
  if (q.sizes) {
    const wanted = new Set(q.sizes);
    list = list.filter((p) => p.sizes.some((s) => wanted.has(s)));
  }
  if (q.sku !== undefined) list = list.filter((p) => p.sku === q.sku);
  if (q.search !== undefined) {
    // Words are matched separately, in any order and as parts of words, against the name and brand
    // together.
    const words = fold(q.search).split(/\s+/).filter(Boolean);
    list = list.filter((p) => {
      const hay = fold(`${p.name} ${cat.brandById.get(p.brandId)?.name ?? ''}`);
      return words.every((w) => hay.includes(w));
    });
  }
  if (q.onSale) list = list.filter((p) => p.regular !== null && p.regular > p.price);
  if (q.priceMin !== undefined) list = list.filter((p) => p.price >= q.priceMin!);
  if (q.priceMax !== undefined) list = list.filter((p) => p.price <= q.priceMax!);

  // A difference of 0 falls through to the id, smaller first, so that ties have a fixed order from
  // page to page.
  const byPopularity = (a: ProductRec, b: ProductRec) => b.totalSales - a.totalSales || a.id - b.id;
  const compare: Record<SortKey, (a: ProductRec, b: ProductRec) => number> = {
    popularity: byPopularity,
    // Dates are compared as text, so the stored form must sort chronologically.
    date: (a, b) => b.created.localeCompare(a.created) || b.id - a.id,
    price: (a, b) => a.price - b.price || a.id - b.id,
    'price-desc': (a, b) => b.price - a.price || a.id - b.id,
    discount: (a, b) => b.salePct - a.salePct || byPopularity(a, b),
  };
  // Sort a copy: with no filter applied, the list is the catalogue's own array, and sorting in
  // place would reorder it for later requests.
  const sorted = [...list].sort(compare[q.orderby]);
  // Page 3 at 20 per page starts at index 40. A page past the end gives no items but still the
  // true page count, and no matches give 0 pages.
  const start = (q.page - 1) * q.perPage;
  return {
    items: sorted.slice(start, start + q.perPage),
    pages: Math.ceil(sorted.length / q.perPage),
  };
}
