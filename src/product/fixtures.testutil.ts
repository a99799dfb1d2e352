// Small catalogue records for the product feature's tests.
import type { Brand, Product, ProductDetails, Review, Variation } from '../api';
import { LISTED_PRODUCT_KEYS } from '../test/productKeys';

/**
 * Overrides are spread last, so they win over the defaults. The id has no default and must be
 * given, which makes tests name their variations apart.
 */
export function variation(over: Partial<Variation> & { id: number }): Variation {
  return {
    attributes: new Map(),
    label: null,
    price: 1000,
    regular: null,
    in_stock: true,
    image: null,
    ...over,
  };
}

export function details(over: Partial<ProductDetails> = {}): ProductDetails {
  return {
    id: 101,
    type: 'simple',
    name: 'Gold Whey',
    price: 1000,
    regular: null,
    sale_pct: 0,
    image: 'https://img.example/main.webp',
    in_stock: true,
    rating: 0,
    reviews: 0,
    brand: null,
    stock_qty: null,
    description: '',
    gallery: [],
    variations: [],
    categories: [],
    permalink: null,
    ...over,
  };
}

/**
 * Fills the defaults through details, then copies only the keys in LISTED_PRODUCT_KEYS. An
 * override outside that list is dropped. The cast is needed because Object.fromEntries loses the
 * key names.
 */
export function product(over: Partial<Product> & { id: number }): Product {
  const d = details(over);
  return Object.fromEntries(LISTED_PRODUCT_KEYS.map((k) => [k, d[k]])) as Product;
}

/**
 * With a null logo, a brand tile draws the initial instead of a picture.
 */
export const brand = (id: number, name: string, count = 1): Brand => ({
  id,
  name,
  count,
  logo: null,
});

export const review = (rating: number, author = 'Анна', text = 'Хорошо'): Review => ({
  author,
  date: '2024-05-01',
  text,
  rating,
});
