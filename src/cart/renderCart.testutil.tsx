// Renders a cart view with real stores and the fake shop behind ShopApi.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { QueryProvider } from '../core/query';
import { StoreRegistry } from '../core/registry';
import { StoreProvider } from '../core/storeHooks';
import { CartStore } from './cartStore';
import { CouponStore } from './couponStore';
import { type FakeShop, fakeShop, type Route } from '../test/fakeShop';

/**
 * The `backend` is exposed so that a test can alter its routes or read its request log, and the
 * stores so that it can set up or inspect state directly.
 */
export type CartHarness = {
  backend: FakeShop;
  cart: CartStore;
  coupons: CouponStore;
  registry: StoreRegistry;
};

/**
 * Stores are registered under their classes, the very instances returned in the harness. The
 * coupon store and the queries of `renderWith` share one fake api, so the requests of both reach
 * the same backend.
 */
export function cartHarness(routes: Record<string, Route> = {}): CartHarness {
  const backend = fakeShop(routes);
  const cart = new CartStore();
  const coupons = new CouponStore(backend.api);
  const registry = new StoreRegistry();
  registry.register(CartStore, cart);
  registry.register(CouponStore, coupons);
  return { backend, cart, coupons, registry };
}

export function renderWith(harness: CartHarness, view: ReactElement) {
  return render(
    <StoreProvider registry={harness.registry}>
      <QueryProvider api={() => harness.backend.api}>{view}</QueryProvider>
    </StoreProvider>,
  );
}
