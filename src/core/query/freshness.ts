// How long each kind of answer is kept, in one table. The shop's slow-changing
// lists (and the configuration, whose own cached loader lives in ShopApi) are
// kept for the run. Everything else belongs to the screen that asked: its key
// carries that screen's visit, so a page opened again, or a second page of the
// same product, asks the backend afresh, and the answer goes with its screen.
import { useState } from 'react';

export type Keeping = 'run' | 'visit';

export const KEPT = {
  config: 'run',
  categories: 'run',
  brands: 'run',
  // Read by the filter sheet through ShopApi's own cache, which keeps them for the run.
  attributes: 'run',
  categoryPicture: 'run',
  checkoutConfig: 'visit',
  products: 'visit',
  product: 'visit',
  reviews: 'visit',
} as const satisfies Record<string, Keeping>;

export type Resource = keyof typeof KEPT;

const TIMES: Record<Keeping, { staleTime: number; gcTime: number }> = {
  // Never asked again once in; a failure keeps nothing, so the next use asks.
  run: { staleTime: Infinity, gcTime: Infinity },
  // Fresh for the visit that asked (no refetch while it is shown), dropped with it.
  visit: { staleTime: Infinity, gcTime: 0 },
};

/** The query options of a resource's row. */
export function keptFor(resource: Resource): { staleTime: number; gcTime: number } {
  return TIMES[KEPT[resource]];
}

let visits = 0;

/**
 * A number of this screen's own, new for every mount: the part of a query key
 * that makes an answer belong to one visit.
 */
export function useVisit(): number {
  const [visit] = useState(() => ++visits);
  return visit;
}
