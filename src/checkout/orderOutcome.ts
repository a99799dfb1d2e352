// What sending an order comes to, as the store and the sending share it.
import type { ShopApi } from '../api';
import type { OrderResult } from './placeOrder';

export type OrderOutcome =
  | Readonly<{ ok: true; result: OrderResult }>
  /** `notice` is null when there was nothing to send. */
  | Readonly<{ ok: false; notice: string | null }>;

export const ORDER_FAILED_PREFIX = 'Не удалось оформить: ';

export type OrderApi = Pick<ShopApi, 'post'>;
