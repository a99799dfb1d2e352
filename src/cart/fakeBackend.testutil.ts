// A ShopApi whose fetch answers from a table by path and records every address
// asked for, so tests see exactly what the backend would receive.
import { type FetchLike, ShopApi } from '../api';

export const TEST_BASE = 'https://shop.test/wp-json/orvix/v1';
const KEY = 'Test0123456789abcdefghijABCDEFGHIJ012345';

/** [status, body], a function of the request, or a network failure to throw. */
export type Answer =
  readonly [number, unknown] | Error | (() => Promise<readonly [number, unknown]>);

export type FakeBackend = {
  api: ShopApi;
  /** Paths (with query) under the REST base, in the order they were requested. */
  requests: string[];
  answers: Record<string, Answer>;
};

export function fakeBackend(answers: Record<string, Answer> = {}): FakeBackend {
  const backend: FakeBackend = { api: undefined as unknown as ShopApi, requests: [], answers };
  const fetchFn: FetchLike = async (url) => {
    const path = url.slice(TEST_BASE.length);
    backend.requests.push(path);
    const answer = backend.answers[path.split('?')[0]!] ?? [404, { message: 'Не найдено' }];
    if (answer instanceof Error) throw answer;
    const [status, body] = typeof answer === 'function' ? await answer() : answer;
    const bytes = new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
    return { status, arrayBuffer: async () => bytes.buffer as ArrayBuffer };
  };
  backend.api = new ShopApi(TEST_BASE, KEY, fetchFn);
  return backend;
}
