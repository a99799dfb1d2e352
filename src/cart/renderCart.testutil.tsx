// Renders a cart view with real stores and a fake backend behind ShopApi.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { QueryProvider } from '../core/query';
import { StoreRegistry } from '../core/registry';
import { StoreProvider } from '../core/storeHooks';
import { CartStore } from './cartStore';
import { CouponStore } from './couponStore';
import { type Answer, type FakeBackend, fakeBackend } from './fakeBackend.testutil';

/**
 * The backend and both stores are handed out beside the registry, so a test can drive or inspect
 * the same instances that the registry holds for the rendered view.
 */
export type CartHarness = {
  backend: FakeBackend;
  cart: CartStore;
  coupons: CouponStore;
  registry: StoreRegistry;
};

export function cartHarness(answers: Record<string, Answer> = {}): CartHarness {
  const backend = fakeBackend(answers);
  const cart = new CartStore();
  // This store and the queries set up by `renderWith` share one backend, so a test sets the
  // answers for both in one place.
  const coupons = new CouponStore(backend.api);
  const registry = new StoreRegistry();
  // The class is the key and the instance the value, so each store is registered under its own
  // constructor.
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
