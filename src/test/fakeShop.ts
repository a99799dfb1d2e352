// The shop's backend as tests see it: a real ShopApi whose requests are recorded (method, path
// and query, body, headers) and answered by route, so a test sees exactly what the backend
// would receive and says what it answers.
//
// A route is looked up by "METHOD /path", then "/path", then with a last numeric segment as
// "/:id" ("/products/:id"); a request no route answers gets 404. What a route gives:
// - a value: answered with 200 and the value as JSON;
// - `reply(status, body)`: another status, or a body sent as it is (a text, or bytes);
// - an Error: thrown as the platform's fetch throws a lost connection;
// - a function of the request's query, path and whole request giving one of these, at once or
//   later (a request the client gives up on is aborted).
import { type FetchAnswer, type FetchInit, ShopApi } from '../api';

export const SHOP_BASE = 'https://shop.test/wp-json/orvix/v1';
const KEY = 'Test0123456789abcdefghijABCDEFGHIJ012345';

/** An answer with a status of its own; a text or bytes body is sent as it is. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown = {},
  ) {}
}

export const reply = (status: number, body?: unknown) => new Reply(status, body);

export type ShopRequest = Readonly<{
  method: string;
  /** The path under the REST base, without the query. */
  path: string;
  query: URLSearchParams;
  /** The body as sent, for a POST. */
  body?: string;
  headers: readonly (readonly [string, string])[];
}>;

/** A route that answers from the request. */
export type Handler = (query: URLSearchParams, path: string, request: ShopRequest) => unknown;
/** A JSON value, a `Reply`, an Error, or a `Handler`. */
export type Route = Handler | object | string | number | boolean | null;

export type FakeShop = {
  api: ShopApi;
  /** The paths asked for, with their query ("/products?page=1&per_page=20"), in order. */
  requests: string[];
  /** Every request as sent, in order. */
  sent: ShopRequest[];
  /** The routes; tests may change them between requests. */
  routes: Record<string, Route>;
  /** While true every request fails as with no connection. */
  offline: boolean;
  /** The queries of the requests for exactly `path`. */
  queries(path: string): URLSearchParams[];
};

const NOT_FOUND = reply(404, { message: 'Не найдено' });

function bytesOf(body: unknown): Uint8Array {
  if (body instanceof Uint8Array) return body.slice();
  return new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
}

function routeOf(routes: Record<string, Route>, method: string, path: string): Route {
  const byId = path.replace(/\/\d+$/, '/:id');
  for (const key of [`${method} ${path}`, path, `${method} ${byId}`, byId]) {
    if (key in routes) return routes[key] as Route;
  }
  return NOT_FOUND;
}

export function fakeShop(routes: Record<string, Route> = {}): FakeShop {
  const shop: FakeShop = {
    api: undefined as unknown as ShopApi,
    requests: [],
    sent: [],
    routes,
    offline: false,
    queries: (path) => shop.sent.filter((r) => r.path === path).map((r) => r.query),
  };
  const fetchFn = async (url: string, init: FetchInit): Promise<FetchAnswer> => {
    const at = new URL(url);
    const path = at.pathname.slice(new URL(SHOP_BASE).pathname.length);
    const request: ShopRequest = {
      method: init.method,
      path,
      query: at.searchParams,
      body: init.body ? new TextDecoder().decode(init.body) : undefined,
      headers: init.headers,
    };
    shop.requests.push(path + at.search);
    shop.sent.push(request);
    if (shop.offline) throw new TypeError('Network request failed');
    const route = routeOf(shop.routes, init.method, path);
    const aborted = new Promise<never>((_, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
    const given = typeof route === 'function' ? route(at.searchParams, path, request) : route;
    const answer: unknown = await Promise.race([Promise.resolve(given), aborted]);
    if (answer instanceof Error) throw answer;
    if (Array.isArray(answer) && answer.length === 2 && Number.isInteger(answer[0])) {
      throw new Error(`Answer ${path} with reply(status, body), not a [status, body] list.`);
    }
    const { status, body } = answer instanceof Reply ? answer : reply(200, answer);
    const bytes = bytesOf(body);
    return { status, arrayBuffer: async () => bytes.buffer as ArrayBuffer };
  };
  shop.api = new ShopApi(SHOP_BASE, KEY, fetchFn);
  return shop;
}

/** A shop client whose every request fails as with no connection, for screens that must not
 * reach any server. */
export function offlineApi(): () => ShopApi {
  const shop = fakeShop();
  shop.offline = true;
  return () => shop.api;
}

/** A product as the backend lists it. */
export function productJson(id: number, extra: Record<string, unknown> = {}) {
  return { id, type: 'simple', name: `Товар ${id}`, price: 1000 + id, in_stock: true, ...extra };
}
