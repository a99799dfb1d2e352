export { createQueryClient } from './queryClient';
export { QueryProvider, useShopApi, type QueryProviderProps } from './QueryProvider';
export { QueryBody, type QueryBodyProps } from './QueryBody';
