/*
 * Runs the early reading of the home's rows against a fake client, with the times passed in as
 * plain numbers instead of a clock. The early answers live in a module variable shared by the
 * tests, so each test starts with its own read, which replaces the last.
 */
import type { ProductPage, ShopApi } from '../../api';
import {
  EARLY_ROW_WINDOW_MS,
  HITS_ROW,
  readHomeRowsEarly,
  SALE_ROW,
  takeEarlyRow,
} from './earlyRows';

/**
 * The number goes into `pages` merely to tell one answer from another.
 */
const page = (id: number): ProductPage => ({ items: [], pages: id });

function fakeApi(answer: (query: unknown) => Promise<ProductPage>) {
  const products = jest.fn(answer);
  return { api: { products } as unknown as ShopApi, products };
}

it('asks for both rows at once, and the first opening takes each answer once', async () => {
  const { api, products } = fakeApi((query) => Promise.resolve(page(query === SALE_ROW ? 1 : 2)));
  readHomeRowsEarly(api, 0);
  expect(products.mock.calls.map(([query]) => query)).toEqual([SALE_ROW, HITS_ROW]);
  await expect(takeEarlyRow(api, 'sale', 500)).resolves.toEqual(page(1));
  await expect(takeEarlyRow(api, 'hits', 500)).resolves.toEqual(page(2));
  // A later opening asks again.
  expect(takeEarlyRow(api, 'sale', 600)).toBeUndefined();
});

// The limit itself still counts, so the late case is one millisecond past it.
it.each([
  ['another client', false, 500],
  ['an opening long after the start', true, EARLY_ROW_WINDOW_MS + 1],
])('gives nothing to %s', (_, sameClient, at) => {
  const { api } = fakeApi(() => Promise.resolve(page(1)));
  readHomeRowsEarly(api, 0);
  const other = fakeApi(() => Promise.resolve(page(9))).api;
  expect(takeEarlyRow(sameClient ? api : other, 'sale', at)).toBeUndefined();
});

it('hands a failed early read to the opening as its failure', async () => {
  const failure = new Error('offline');
  const { api } = fakeApi(() => Promise.reject(failure));
  readHomeRowsEarly(api, 0);
  await expect(takeEarlyRow(api, 'hits', 10)).rejects.toBe(failure);
});
