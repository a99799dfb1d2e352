// The order request: POST /orders with the cart's items, the delivery and
// payment chosen, the customer's data and the promo code. The backend prices
// the order itself, so no amount is sent.
import {
  type JsonBody,
  type ShopApi,
  DecodeException,
  isJsonObject,
  readDoubleOrNull,
  writtenAsFloat,
} from '../api';
import type { CartLine } from '../cart';
import type { ContactFields } from './contactFields';
import { IDEMPOTENCY_HEADER } from './orderAttempt';

export const ORDER_TIMEOUT_MS = 30_000;

export type OrderInput = Readonly<{
  lines: readonly CartLine[];
  shippingInstanceId: number;
  paymentId: string;
  /** Trimmed texts. */
  customer: ContactFields;
  comment: string;
  couponCode: string | null;
}>;

export type OrderResult = Readonly<{ orderId: number; paymentUrl: string | null }>;

/** The request body, keys in the backend's order; optional keys are left out rather than empty. */
export function orderBody(input: OrderInput): JsonBody {
  const items = input.lines.map((line) => {
    const item: Record<string, number> = { product_id: line.productId };
    if (line.variationId !== undefined) item.variation_id = line.variationId;
    item.quantity = line.quantity;
    return item;
  });
  const { name, phone, email, city, address } = input.customer;
  const customer: Record<string, string> = { first_name: name, phone, email };
  if (city !== '') customer.city = city;
  if (address !== '') customer.address = address;
  const body: Record<string, unknown> = {
    items,
    shipping_instance_id: input.shippingInstanceId,
    payment: input.paymentId,
    customer,
  };
  if (input.comment !== '') body.comment = input.comment;
  if (input.couponCode) body.coupon = input.couponCode;
  return body as JsonBody;
}

/** `order_id` must be a JSON integer and `payment_url` a text or null. */
export function decodeOrderResult(answer: unknown): OrderResult {
  if (!isJsonObject(answer)) throw new DecodeException('order: expected an object');
  const id = answer.order_id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || writtenAsFloat(answer, 'order_id')) {
    throw new DecodeException('order_id: expected an integer');
  }
  const url = answer.payment_url;
  if (url !== undefined && url !== null && typeof url !== 'string') {
    throw new DecodeException('payment_url: expected a text');
  }
  const total = answer.total;
  const totalFits =
    total === undefined ||
    typeof total === 'number' ||
    (typeof total === 'string' && readDoubleOrNull(total) !== null);
  if (!totalFits) {
    throw new DecodeException('total: expected a number');
  }
  if (answer.status !== undefined && typeof answer.status !== 'string') {
    throw new DecodeException('status: expected a text');
  }
  return { orderId: id, paymentUrl: typeof url === 'string' ? url : null };
}

/** Sends the body with the attempt's key; a backend that ignores the key still gets the order. */
export async function placeOrder(
  api: Pick<ShopApi, 'post'>,
  body: JsonBody,
  key: string,
): Promise<OrderResult> {
  const answer = await api.post('/orders', body, {
    timeoutMs: ORDER_TIMEOUT_MS,
    headers: [[IDEMPOTENCY_HEADER, key]],
  });
  return decodeOrderResult(answer);
}
