// The product feature's requests. A page or sheet loads its product afresh on
// every opening: each key carries the visit of the view that asked, so a second
// page of the same product, or the picker over it, asks the backend again.
import { queryOptions } from '@tanstack/react-query';

import type { ProductQuery, ShopApi } from '../api';
import { keptFor } from '../core/query';

export const productKeys = {
  details: (visit: number, id: number) => ['product', visit, id] as const,
  reviews: (visit: number, id: number) => ['reviews', visit, id] as const,
  brandProducts: (visit: number, query: ProductQuery) => ['products', visit, query] as const,
};

export const productDetailsQuery = (api: ShopApi, visit: number, id: number) =>
  queryOptions({
    queryKey: productKeys.details(visit, id),
    queryFn: ({ signal }) => api.product(id, { signal }),
    ...keptFor('product'),
  });

export const productReviewsQuery = (api: ShopApi, visit: number, id: number) =>
  queryOptions({
    queryKey: productKeys.reviews(visit, id),
    queryFn: ({ signal }) => api.reviews(id, { signal }),
    ...keptFor('reviews'),
  });

export function brandStripQuery(api: ShopApi, visit: number, brandId: number) {
  const query: ProductQuery = { brand: brandId, orderBy: 'popularity', page: 1, perPage: 7 };
  return queryOptions({
    queryKey: productKeys.brandProducts(visit, query),
    queryFn: ({ signal }) => api.products(query, { signal }),
    ...keptFor('products'),
  });
}
