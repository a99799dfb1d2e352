// Small records for the checkout's tests.
import type { PaymentMethod, ShippingMethod, ShopConfig } from '../api';
import { DEFAULT_CLIENT_POLICY } from '../api';
import type { CartLine } from '../cart';

export function method(over: Partial<ShippingMethod> & { instance_id: number }): ShippingMethod {
  return {
    method_id: 'flat_rate',
    title: `Метод ${over.instance_id}`,
    cost: 0,
    min_amount: null,
    pickup: false,
    subtotal_min: null,
    subtotal_max: null,
    pvz: false,
    ...over,
  };
}

export const payment = (id: string, enable_for_methods: string[] = []): PaymentMethod => ({
  id,
  enable_for_methods,
});

export function config(over: Partial<ShopConfig> = {}): ShopConfig {
  return {
    shipping: [],
    payments: [],
    tiers: [],
    excluded_brands: [],
    free_threshold: 15000,
    free_pvz: true,
    disable_with_coupon: false,
    public_coupon: '',
    client: DEFAULT_CLIENT_POLICY,
    ...over,
  };
}

export const line = (over: Partial<CartLine> & { productId: number }): CartLine => ({
  name: `Товар ${over.productId}`,
  price: 1000,
  quantity: 1,
  ...over,
});
