// The request-state layer of the screens. Requests go out exactly when a screen
// asks: no retries, no refetch on focus, reconnect or remount, and answers are
// kept for the whole run (ShopApi keeps its own caches underneath).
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
        gcTime: Infinity,
      },
      mutations: { retry: false },
    },
  });
}
