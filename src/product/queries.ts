// The product feature's requests. A page or sheet loads its product afresh on
// every opening, so nothing is kept once no view is watching.
import { queryOptions } from '@tanstack/react-query';

import type { ProductQuery, ShopApi } from '../api';

export const productKeys = {
  details: (id: number) => ['product', id] as const,
  reviews: (id: number) => ['product', id, 'reviews'] as const,
  brands: () => ['brands'] as const,
  brandProducts: (query: ProductQuery) => ['products', query] as const,
};

export const productDetailsQuery = (api: ShopApi, id: number) =>
  queryOptions({
    queryKey: productKeys.details(id),
    queryFn: ({ signal }) => api.product(id, { signal }),
    gcTime: 0,
  });

export const productReviewsQuery = (api: ShopApi, id: number) =>
  queryOptions({
    queryKey: productKeys.reviews(id),
    queryFn: ({ signal }) => api.reviews(id, { signal }),
    gcTime: 0,
  });

export const brandsQuery = (api: ShopApi) =>
  queryOptions({ queryKey: productKeys.brands(), queryFn: ({ signal }) => api.brands({ signal }) });

export function brandStripQuery(api: ShopApi, brandId: number) {
  const query: ProductQuery = { brand: brandId, orderBy: 'popularity', page: 1, perPage: 7 };
  return queryOptions({
    queryKey: productKeys.brandProducts(query),
    queryFn: ({ signal }) => api.products(query, { signal }),
  });
}
