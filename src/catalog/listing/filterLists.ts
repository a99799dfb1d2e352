// The brand and attribute lists of the filter sheet, each allowed five seconds.
// A list that cannot be had is empty: the sheet opens with what it got.
import type { AttributeTerm, Brand, ShopApi } from '../../api';

export const FILTER_LIST_TIMEOUT_MS = 5_000;

export type FilterLists = Readonly<{
  brands: readonly Brand[];
  flavors: readonly AttributeTerm[];
  sizes: readonly AttributeTerm[];
}>;

/** A signal that aborts after the sheet's time limit. */
function limited(): AbortSignal {
  const controller = new AbortController();
  setTimeout(() => controller.abort(), FILTER_LIST_TIMEOUT_MS);
  return controller.signal;
}

export async function loadFilterLists(api: ShopApi): Promise<FilterLists> {
  const brands = await api.brands({ signal: limited() }).catch(() => [] as readonly Brand[]);
  try {
    const { flavors, sizes } = await api.attributes({ signal: limited() });
    return { brands, flavors, sizes };
  } catch {
    return { brands, flavors: [], sizes: [] };
  }
}
