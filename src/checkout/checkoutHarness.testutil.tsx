// Renders checkout views with real stores, the notice host and the fake shop,
// which records what it receives (paths, bodies, headers) and can hold its answers.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ShopApi, ShopConfig } from '../api';
import { CartStore, CouponStore } from '../cart';
import { QueryProvider } from '../core/query';
import { StoreRegistry } from '../core/registry';
import { StoreProvider } from '../core/storeHooks';
import { NoticeHost } from '../core/ui';
import { fakeShop, type Route } from '../test/fakeShop';
import { OrderStore } from './orderStore';

/** What the fake shop answers (src/test/fakeShop.ts), by "METHOD /path". */
export type Answer = Route;

export type CheckoutHarness = {
  api: ShopApi;
  cart: CartStore;
  coupons: CouponStore;
  orders: OrderStore;
  /** The time the order store reads, ms since 1970; tests move it. */
  now: number;
  /** "GET /config", "POST /orders" … in order. */
  readonly requests: string[];
  /** Bodies of POST requests, as sent. */
  readonly bodies: string[];
  /** The Idempotency-Key of each POST request (undefined when absent). */
  readonly keys: (string | undefined)[];
  /** The shop's answers; tests may change them between requests. */
  replies: Record<string, Answer>;
};

export function checkoutHarness(
  config: ShopConfig,
  replies: Record<string, Answer> = {},
): CheckoutHarness {
  const shop = fakeShop({ 'GET /config': config, ...replies });
  const posted = () => shop.sent.filter((r) => r.body !== undefined);
  const harness: CheckoutHarness = {
    api: shop.api,
    cart: new CartStore(),
    coupons: undefined as unknown as CouponStore,
    orders: undefined as unknown as OrderStore,
    now: Date.UTC(2027, 0, 4, 12),
    get requests() {
      return shop.sent.map((r) => `${r.method} ${r.path}`);
    },
    get bodies() {
      return posted().map((r) => r.body ?? '');
    },
    get keys() {
      return posted().map((r) => r.headers.find(([name]) => name === 'Idempotency-Key')?.[1]);
    },
    replies: shop.routes,
  };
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
