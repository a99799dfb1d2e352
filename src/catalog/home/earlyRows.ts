// The home's two product rows for a returning customer's first opening, asked for as the
// process starts, beside the download of the app's code, rather than once the home is drawn.
// The first opening takes each answer once; later openings ask again, as every opening does.
// An answer asked for long before the home opens (the app started on another page) is left.
import type { ProductPage, ProductQuery, ShopApi } from '../../api';

export const SALE_ROW: ProductQuery = { perPage: 10, onSale: true, orderBy: 'popularity' };
export const HITS_ROW: ProductQuery = { perPage: 6, orderBy: 'popularity' };

export type HomeRow = 'sale' | 'hits';

/** How long after it was asked for an early answer still counts as this opening's. */
export const EARLY_ROW_WINDOW_MS = 10_000;

type Early = { api: ShopApi; at: number; rows: Partial<Record<HomeRow, Promise<ProductPage>>> };
let early: Early | null = null;

export function readHomeRowsEarly(api: ShopApi, now = Date.now()): void {
  const rows = { sale: api.products(SALE_ROW), hits: api.products(HITS_ROW) };
  // A failure reaches the home when it takes the answer, not the console now.
  for (const answer of Object.values(rows)) answer.catch(() => undefined);
  early = { api, at: now, rows };
}

/** The early answer of `row` for this opening, or undefined: the home then asks itself. */
export function takeEarlyRow(
  api: ShopApi,
  row: HomeRow,
  now = Date.now(),
): Promise<ProductPage> | undefined {
  if (!early || early.api !== api) return undefined;
  const answer = early.rows[row];
  delete early.rows[row];
  return now - early.at <= EARLY_ROW_WINDOW_MS ? answer : undefined;
}
