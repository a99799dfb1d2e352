// The request-state layer of the screens. Requests go out exactly when a screen
// asks: no retries, no refetch on focus, reconnect or remount. How long an
// answer is kept is the row of its resource in `freshness.ts`; anything not in
// the table is dropped as soon as no screen watches it.
import { QueryClient } from '@tanstack/react-query';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: Infinity,
        gcTime: 0,
      },
      mutations: { retry: false, gcTime: 0 },
    },
  });
}
