// The resources that several features read, kept for the run: the remote
// configuration (through ShopApi's cached loader), the category tree, the brand
// list and the attribute terms. One key each, so every screen shares one answer.
import { queryOptions } from '@tanstack/react-query';

import type { ShopApi } from '../../api';
import { keptFor } from './freshness';

export const sharedKeys = {
  config: ['config'] as const,
  categories: ['categories'] as const,
  brands: ['brands'] as const,
};

export function configQuery(api: ShopApi) {
  return queryOptions({
    queryKey: sharedKeys.config,
    queryFn: ({ signal }) => api.config(false, { signal }),
    ...keptFor('config'),
  });
}

export function categoriesQuery(api: ShopApi) {
  return queryOptions({
    queryKey: sharedKeys.categories,
    queryFn: ({ signal }) => api.categories({ signal }),
    ...keptFor('categories'),
  });
}

export function brandsQuery(api: ShopApi) {
  return queryOptions({
    queryKey: sharedKeys.brands,
    queryFn: ({ signal }) => api.brands({ signal }),
    ...keptFor('brands'),
  });
}
