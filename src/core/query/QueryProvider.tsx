// Gives the screens the request-state layer and the shop client.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useState, type ReactNode } from 'react';

import { shopApi, type ShopApi } from '../../api';
import { createQueryClient } from './queryClient';

const ShopApiContext = createContext<(() => ShopApi) | null>(null);

export type QueryProviderProps = {
  children: ReactNode;
  /** The client of the shop; the app's own unless a test gives one. */
  api?: () => ShopApi;
  /** The request-state cache; a new one unless a test gives one. */
  client?: QueryClient;
};

export function QueryProvider({ children, api = shopApi, client }: QueryProviderProps) {
  const [queryClient] = useState(() => client ?? createQueryClient());
  return (
    <ShopApiContext.Provider value={api}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ShopApiContext.Provider>
  );
}

/** The shop client screens load through. */
export function useShopApi(): ShopApi {
  const api = useContext(ShopApiContext);
  return (api ?? shopApi)();
}
