// The catalogue records as the app uses them. Field names are the backend's
// keys; "none" is null. Records and their lists are frozen after decoding.

export type Product = Readonly<{
  id: number;
  type: string;
  name: string;
  price: number;
  regular: number | null;
  sale_pct: number;
  image: string | null;
  in_stock: boolean;
  rating: number;
  reviews: number;
  brand: string | null;
  stock_qty: number | null;
}>;

export type Variation = Readonly<{
  id: number;
  /** Attribute name to value, in the order the backend sent them. */
  attributes: ReadonlyMap<string, string>;
  label: string | null;
  price: number;
  regular: number | null;
  in_stock: boolean;
  image: string | null;
}>;

export type CategoryRef = Readonly<{ id: number; name: string }>;

export type ProductDetails = Product &
  Readonly<{
    description: string;
    gallery: readonly string[];
    variations: readonly Variation[];
    categories: readonly CategoryRef[];
    permalink: string | null;
  }>;

export type Category = Readonly<{
  id: number;
  name: string;
  count: number;
  image: string | null;
  children: readonly Category[];
}>;

export type Brand = Readonly<{ id: number; name: string; count: number; logo: string | null }>;

export type Coupon = Readonly<{ code: string; type: string; amount: number; min_spend: number }>;

export type Review = Readonly<{ author: string; date: string; text: string; rating: number }>;

export type AttributeTerm = Readonly<{ slug: string; name: string }>;

/** A variable product is bought through one of its variations. */
export function isVariable(product: Pick<Product, 'type'>): boolean {
  return product.type === 'variable';
}

/** The label when set, else the non-empty attribute values joined, else "Вариант". */
export function variationLabel(variation: Pick<Variation, 'label' | 'attributes'>): string {
  if (variation.label) return variation.label;
  const values = [...variation.attributes.values()].filter((v) => v !== '');
  return values.length > 0 ? values.join(' / ') : 'Вариант';
}
