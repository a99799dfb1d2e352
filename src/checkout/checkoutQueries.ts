// The checkout's own copy of the configuration: asked afresh at every opening
// (and on retry), so an order is priced with the rules in force.
import { queryOptions } from '@tanstack/react-query';

import type { ShopApi } from '../api';

export function freshConfigQuery(api: ShopApi, opening: number) {
  return queryOptions({
    queryKey: ['config', 'checkout', opening] as const,
    queryFn: ({ signal }) => api.config(true, { signal }),
    gcTime: 0,
  });
}
