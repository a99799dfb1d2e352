export { createQueryClient } from './queryClient';
export { QueryProvider, useShopApi, type QueryProviderProps } from './QueryProvider';
export { QueryBody, type QueryBodyProps } from './QueryBody';
export { KEPT, keptFor, useVisit, type Keeping, type Resource } from './freshness';
export { brandsQuery, categoriesQuery, configQuery, sharedKeys } from './sharedQueries';
export { useSendLead } from './mutations';
