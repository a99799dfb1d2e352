// The product entries kept under `favs` and `viewed`: ten members of a product,
// in a fixed order, absent values as null. Brand, stock and details are not kept.
import { type Product, decodeProduct, parseJson } from '../api';

/** The stored form of one product. */
export function storedEntry(p: Product): Record<string, unknown> {
  return {
    id: p.id,
    type: p.type,
    name: p.name,
    price: p.price,
    regular: p.regular ?? null,
    sale_pct: p.sale_pct,
    image: p.image ?? null,
    in_stock: p.in_stock,
    rating: p.rating,
    reviews: p.reviews,
  };
}

export function encodeEntries(products: Iterable<Product>): string {
  return JSON.stringify([...products].map(storedEntry));
}

/**
 * Decodes a stored list and hands each product to `each` in stored order.
 * Throws at the first fault (bad JSON, not a list, a bad element); the
 * products handed over before it stay with the caller.
 */
export function decodeEntries(text: string, each: (product: Product) => void): void {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) throw new Error('not a list');
  for (const element of parsed) each(decodeProduct(element));
}
