// A shop client over a fake server: answers by path, counts the requests, and
// can fail the next ones with no connection. For screen tests.
import { ShopApi, type FetchAnswer } from '../api';

export type FakeShop = {
  api: () => ShopApi;
  /** The paths asked for, with their query, in order. */
  requests: string[];
  /** Answers of later requests, by path without the query. */
  answers: Map<string, unknown>;
  /** While true every request fails as with no connection. */
  offline: boolean;
};

const BASE = 'http://127.0.0.1:9/wp-json/orvix/v1';

export function fakeShop(answers: Record<string, unknown> = {}): FakeShop {
  const shop: FakeShop = {
    api: () => api,
    requests: [],
    answers: new Map(Object.entries(answers)),
    offline: false,
  };
  const api = new ShopApi(BASE, 'K'.repeat(40), async (url) => {
    const path = url.slice(BASE.length);
    shop.requests.push(path);
    if (shop.offline) throw new TypeError('Network request failed');
    const bare = path.split('?')[0] ?? path;
    const body = shop.answers.has(bare) ? shop.answers.get(bare) : { message: 'Не найдено' };
    const status = shop.answers.has(bare) ? 200 : 404;
    const bytes = new TextEncoder().encode(JSON.stringify(body));
    const answer: FetchAnswer = {
      status,
      arrayBuffer: async () => bytes.buffer.slice(0) as ArrayBuffer,
    };
    return answer;
  });
  return shop;
}
