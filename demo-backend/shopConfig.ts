// GET /config: delivery, payment, discount steps and the app's version policy.
import { EXCLUDED_BRANDS, SHOP_PICKUPS } from './catalogueData';
import { isObject } from './checks';

/**
 * A null in min_amount, subtotal_min or subtotal_max stands for a bound the method does not set;
 * method() fills these in, so an entry names just the bounds it has.
 */
export interface ShippingMethod {
  instance_id: number;
  method_id: string;
  title: string;
  cost: number;
  min_amount: number | null;
  pickup: boolean;
  subtotal_min: number | null;
  subtotal_max: number | null;
  pvz: boolean;
}

/**
 * Entries of enable_for_methods take two forms: 'flat_rate:1' joins a method_id and an
 * instance_id, while 'free_shipping' is a method_id alone.
 */
export interface PaymentMethod {
  id: string;
  title: string;
  enable_for_methods: string[];
}

export interface ShopConfig {
  shipping: ShippingMethod[];
  payments: PaymentMethod[];
  tiers: { min: number; pct: number }[];
  excluded_brands: string[];
  free_threshold: number;
  free_pvz: boolean;
  disable_with_coupon: boolean;
  public_coupon: string;
}

/**
 * Extra is spread last, so it overrides the defaults: method 3 passes { subtotal_max: 30000 } and
 * keeps subtotal_min null and pvz false.
 */
const method = (
  instance_id: number,
  method_id: string,
  title: string,
  cost: number,
  extra: Partial<ShippingMethod> = {},
): ShippingMethod => ({
  instance_id,
  method_id,
  title,
  cost,
  min_amount: null,
  pickup: false,
  subtotal_min: null,
  subtotal_max: null,
  pvz: false,
  ...extra,
});

/**
 * Instance ids must stay unique by hand. Pickup points take 4 + i, which leaves 4 to 7 before the
 * fixed id 8, so a fifth title in SHOP_PICKUPS would collide with it. The 15000 of free_threshold
 * repeats min_amount of method 10, and a change to one does not reach the other. The 'cod' payment
 * lists neither of the two pvz methods.
 */
export const SHOP_CONFIG: ShopConfig = {
  shipping: [
    method(1, 'flat_rate', 'Курьер по Москве внутри МКАД', 370),
    method(2, 'flat_rate', 'Курьер за МКАД (до 15 км)', 660),
    method(3, 'flat_rate', 'Курьер за МКАД (до 50 км)', 990, { subtotal_max: 30000 }),
    method(11, 'flat_rate', 'Экспресс-доставка за 3 часа внутри МКАД', 590, {
      subtotal_min: 3000,
    }),
    method(10, 'free_shipping', 'Бесплатная доставка курьером внутри МКАД', 0, {
      min_amount: 15000,
    }),
    ...SHOP_PICKUPS.map((title, i) => method(4 + i, 'local_pickup', title, 0, { pickup: true })),
    method(8, 'flat_rate', 'Ozon — пункт выдачи (до 5 кг)', 350, { pvz: true }),
    method(9, 'yandex_pvz', 'Яндекс Доставка — пункт выдачи', 270, { pvz: true }),
  ],
  payments: [
    { id: 'tochka', title: 'Картой или через СБП (Точка)', enable_for_methods: [] },
    {
      id: 'cod',
      title: 'При получении',
      enable_for_methods: [
        'flat_rate:1',
        'flat_rate:2',
        'flat_rate:3',
        'flat_rate:11',
        'free_shipping',
        'local_pickup',
      ],
    },
  ],
  tiers: [
    { min: 7000, pct: 5 },
    { min: 15000, pct: 10 },
  ],
  excluded_brands: EXCLUDED_BRANDS,
  free_threshold: 15000,
  free_pvz: true,
  disable_with_coupon: false,
  public_coupon: 'KORVANTA5',
};

export interface ClientPolicy {
  enabled: boolean;
  min_version: string;
  latest_version: string;
  message: string;
  download_url: string;
}

export const DEFAULT_CLIENT: ClientPolicy = {
  enabled: true,
  min_version: '0.6.0',
  latest_version: '0.6.3',
  message: '',
  download_url: '',
};

/** Checks overrides of the client policy; returns a Russian error text or null. */
export function clientPolicyError(value: unknown): string | null {
  // Keys that are absent are not reported, so {} passes and a partial override is enough. The
  // first bad key ends the check.
  if (!isObject(value)) return 'Ожидался JSON-объект';
  for (const [key, v] of Object.entries(value)) {
    if (key === 'enabled') {
      if (typeof v !== 'boolean') return 'enabled должен быть true или false';
    } else if (['min_version', 'latest_version', 'message', 'download_url'].includes(key)) {
      // A string of 500 characters passes, one of 501 does not.
      if (typeof v !== 'string' || v.length > 500) return `${key} должен быть строкой`;
    } else {
      return `Неизвестный ключ ${key}`;
    }
  }
  return null;
}

/**
 * Overrides win key by key: { min_version: '0.7.0' } keeps the default latest_version. A key
 * present with the value undefined would still replace its default.
 */
export function configJson(client: Partial<ClientPolicy>) {
  return { ...SHOP_CONFIG, client: { ...DEFAULT_CLIENT, ...client } };
}
