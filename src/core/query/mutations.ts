// Requests that change something at the shop go through react-query's
// mutations: nothing retries them, and nothing of them is kept.
import { useMutation } from '@tanstack/react-query';

import type { Lead } from '../../api';
import { useShopApi } from './QueryProvider';

/** Sends a contact request ("/lead"); `mutateAsync` fails as the request does. */
export function useSendLead() {
  const api = useShopApi();
  return useMutation({ mutationFn: (lead: Lead) => api.lead(lead) });
}
