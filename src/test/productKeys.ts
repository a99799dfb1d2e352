// The twelve members of a listed product as the backend sends them and as the
// home cache writes them, in that order. For tests.
export const LISTED_PRODUCT_KEYS = [
  'id',
  'type',
  'name',
  'price',
  'regular',
  'sale_pct',
  'image',
  'in_stock',
  'rating',
  'reviews',
  'brand',
  'stock_qty',
] as const;
