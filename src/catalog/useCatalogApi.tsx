// The ShopApi the catalogue's screens use; tests hand in their own.
import { createContext, useContext, type ReactNode } from 'react';

import { type ShopApi, shopApi } from '../api';

const ApiContext = createContext<ShopApi | null>(null);

export function CatalogApiProvider({ api, children }: { api: ShopApi; children: ReactNode }) {
  return <ApiContext.Provider value={api}>{children}</ApiContext.Provider>;
}

export function useCatalogApi(): ShopApi {
  return useContext(ApiContext) ?? shopApi();
}
