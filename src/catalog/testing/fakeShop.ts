// A ShopApi over a recorded fake backend: every request is logged as the path
// with its query, and answered by the first route whose path matches.
import { type FetchAnswer, type FetchInit, ShopApi } from '../../api';

export type Route = (query: URLSearchParams, path: string) => unknown | Promise<unknown>;

export type FakeShop = {
  api: ShopApi;
  /** Requested path and query, e.g. "/products?page=1&per_page=20". */
  requests: string[];
  /** Requests whose path is exactly `path`, as their query parameters. */
  queries(path: string): URLSearchParams[];
};

export class HttpRefusal {
  constructor(
    readonly status: number,
    readonly body: unknown = {},
  ) {}
}

function answer(status: number, body: unknown): FetchAnswer {
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  return { status, arrayBuffer: async () => bytes.buffer.slice(0) as ArrayBuffer };
}

export function fakeShop(routes: Record<string, Route>): FakeShop {
  const requests: string[] = [];
  const fetchFn = async (url: string, init: FetchInit): Promise<FetchAnswer> => {
    const u = new URL(url);
    const path = u.pathname.replace(/^\/wp-json\/orvix\/v1/, '');
    requests.push(path + u.search);
    const route = routes[path] ?? routes[path.replace(/\/\d+$/, '/:id')];
    if (!route) return answer(404, { message: 'нет' });
    const abort = new Promise<never>((_, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
    const body = await Promise.race([Promise.resolve(route(u.searchParams, path)), abort]);
    if (body instanceof HttpRefusal) return answer(body.status, body.body);
    return answer(200, body);
  };
  return {
    api: new ShopApi('https://shop.test/wp-json/orvix/v1', 'k'.repeat(40), fetchFn),
    requests,
    queries: (path) =>
      requests
        .filter((r) => r.split('?')[0] === path)
        .map((r) => new URLSearchParams(r.split('?')[1] ?? '')),
  };
}

/** A product as the backend lists it. */
export function productJson(id: number, extra: Record<string, unknown> = {}) {
  return { id, type: 'simple', name: `Товар ${id}`, price: 1000 + id, in_stock: true, ...extra };
}
