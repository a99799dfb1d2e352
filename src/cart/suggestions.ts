// "Добавьте ещё": the popular products the cart does not hold yet.
import type { Product, ProductQuery } from '../api';

/** The request behind the strip: the twelve most popular products. */
export const SUGGESTIONS_QUERY: ProductQuery = Object.freeze({
  orderBy: 'popularity',
  perPage: 12,
});
export const SUGGESTIONS_SHOWN = 5;

/** The first five products of which the cart holds no line (of any variation). */
export function pickSuggestions(
  products: readonly Product[],
  inCart: (productId: number) => boolean,
): Product[] {
  return products.filter((p) => !inCart(p.id)).slice(0, SUGGESTIONS_SHOWN);
}
