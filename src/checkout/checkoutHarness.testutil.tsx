// Renders checkout views with real stores, the notice host and a fake backend
// that records what it receives (paths and bodies) and can hold its answers.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { type FetchLike, type ShopConfig, ShopApi } from '../api';
import { CartStore, CouponStore } from '../cart';
import { QueryProvider } from '../core/query';
import { StoreRegistry } from '../core/registry';
import { StoreProvider } from '../core/storeHooks';
import { NoticeHost } from '../core/ui';
import { OrderStore } from './orderStore';

const BASE = 'https://shop.test/wp-json/orvix/v1';

/** A status and a JSON value, or raw bytes for a spoilt answer. */
export type Answer = readonly [number, unknown];
export type Reply = Answer | Error | (() => Promise<Answer>);

export type CheckoutHarness = {
  api: ShopApi;
  cart: CartStore;
  coupons: CouponStore;
  orders: OrderStore;
  /** The time the order store reads, ms since 1970; tests move it. */
  now: number;
  /** "GET /config", "POST /orders" … in order. */
  requests: string[];
  /** Bodies of POST requests, as sent. */
  bodies: string[];
  /** The Idempotency-Key of each POST request (undefined when absent). */
  keys: (string | undefined)[];
  replies: Record<string, Reply>;
};

export function checkoutHarness(config: ShopConfig, replies: Record<string, Reply> = {}) {
  const harness: CheckoutHarness = {
    api: undefined as unknown as ShopApi,
    cart: new CartStore(),
    coupons: undefined as unknown as CouponStore,
    orders: undefined as unknown as OrderStore,
    now: Date.UTC(2027, 0, 4, 12),
    requests: [],
    bodies: [],
    keys: [],
    replies: { 'GET /config': [200, config], ...replies },
  };
  const fetchFn: FetchLike = async (url, init) => {
    const path = url.slice(BASE.length).split('?')[0] ?? '';
    const key = `${init.method} ${path}`;
    harness.requests.push(key);
    if (init.body) {
      harness.bodies.push(new TextDecoder().decode(init.body));
      harness.keys.push(init.headers.find(([name]) => name === 'Idempotency-Key')?.[1]);
    }
    const reply = harness.replies[key] ?? [404, { message: 'Не найдено' }];
    if (reply instanceof Error) throw reply;
    const [status, body] = typeof reply === 'function' ? await reply() : reply;
    const bytes =
      body instanceof Uint8Array ? body.slice() : new TextEncoder().encode(JSON.stringify(body));
    return { status, arrayBuffer: async () => bytes.buffer as ArrayBuffer };
  };
  harness.api = new ShopApi(BASE, 'K'.repeat(40), fetchFn);
  harness.coupons = new CouponStore(harness.api);
  harness.orders = new OrderStore(harness.cart, harness.api, () => harness.now);
  return harness;
}

export function renderCheckout(harness: CheckoutHarness, view: ReactElement) {
  const registry = new StoreRegistry();
  registry.register(CartStore, harness.cart);
  registry.register(CouponStore, harness.coupons);
  registry.register(OrderStore, harness.orders);
  return render(
    <StoreProvider registry={registry}>
      <QueryProvider api={() => harness.api}>
        {view}
        <NoticeHost />
      </QueryProvider>
    </StoreProvider>,
  );
}
