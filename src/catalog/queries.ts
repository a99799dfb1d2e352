// The catalogue's requests as query options: one key factory per resource, and
// react-query's signal handed to the client so a superseded request is cancelled.
import { queryOptions } from '@tanstack/react-query';

import type { ShopApi } from '../api';

export const catalogKeys = {
  categories: () => ['categories'] as const,
};

export function categoriesQuery(api: ShopApi) {
  return queryOptions({
    queryKey: catalogKeys.categories(),
    queryFn: ({ signal }) => api.categories({ signal }),
  });
}
