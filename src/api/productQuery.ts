// The query of GET /products, built in the backend's key order.

export type ProductQuery = Readonly<{
  /** 1 when not given. */
  page?: number;
  /** 20 when not given. */
  perPage?: number;
  category?: number;
  /** Several brands; wins over `brand` when not empty. */
  brandIds?: readonly number[];
  brand?: number;
  flavors?: readonly string[];
  sizes?: readonly string[];
  /** Article or barcode. */
  sku?: string;
  search?: string;
  /** Sort key, e.g. "popularity". */
  orderBy?: string;
  onSale?: boolean;
  priceMin?: number;
  priceMax?: number;
}>;

function intText(n: number): string {
  return String(Math.trunc(n));
}

/** The shortest decimal text, always with a fractional part: 1500 → "1500.0". */
export function priceText(n: number): string {
  const t = String(n);
  return /^-?\d+$/.test(t) ? `${t}.0` : t;
}

export function productQuery(q: ProductQuery = {}): Map<string, string> {
  const m = new Map<string, string>();
  m.set('page', intText(q.page ?? 1));
  m.set('per_page', intText(q.perPage ?? 20));
  if (q.category !== undefined) m.set('category', intText(q.category));
  if (q.brandIds && q.brandIds.length > 0) m.set('brand', q.brandIds.map(intText).join(','));
  else if (q.brand !== undefined) m.set('brand', intText(q.brand));
  if (q.flavors && q.flavors.length > 0) m.set('flavor', q.flavors.join(','));
  if (q.sizes && q.sizes.length > 0) m.set('size', q.sizes.join(','));
  if (q.sku) m.set('sku', q.sku);
  if (q.search) m.set('search', q.search);
  if (q.orderBy !== undefined) m.set('orderby', q.orderBy);
  if (q.onSale) m.set('on_sale', '1');
  if (q.priceMin !== undefined && Number.isFinite(q.priceMin)) {
    m.set('price_min', priceText(q.priceMin));
  }
  if (q.priceMax !== undefined && Number.isFinite(q.priceMax)) {
    m.set('price_max', priceText(q.priceMax));
  }
  return m;
}
