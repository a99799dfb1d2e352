// What a stored record must hold to be taken back at start: a record that lacks a field the
// pages and routes read would fail later, far from its cause.
import { isInt, isObject } from './checks';

/** Ids are whole numbers of up to nine digits, as the order pages' addresses take them. */
export const MAX_ID = 999_999_999;

export const isStoredId = (v: unknown): v is number => isInt(v, 1, MAX_ID);

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextOrNull = (v: unknown) => v === null || isText(v);
const isAmount = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isWhole = (v: unknown) => Number.isSafeInteger(v);

const ORDER_STATUSES = new Set(['pending', 'processing', 'paid']);

const isItem = (v: unknown) =>
  isObject(v) &&
  isStoredId(v.product_id) &&
  (v.variation_id === null || isStoredId(v.variation_id)) &&
  isText(v.name) &&
  isWhole(v.quantity) &&
  isAmount(v.price);

const isCustomer = (v: unknown) =>
  isObject(v) &&
  isText(v.first_name) &&
  isText(v.phone) &&
  isText(v.email) &&
  (v.city === undefined || isText(v.city)) &&
  (v.address === undefined || isText(v.address));

/** Each field of an order record and what it must hold. */
const ORDER_FIELDS: Record<string, (v: unknown) => boolean> = {
  key: (v) => isText(v) && v.startsWith('wc_order_'),
  payToken: (v) => v === null || (isText(v) && /^[0-9a-f]{48}$/.test(v)),
  status: (v) => isText(v) && ORDER_STATUSES.has(v),
  created: isText,
  paidAt: isTextOrNull,
  payment: isText,
  shipping_instance_id: isWhole,
  shipping_title: isText,
  items: (v) => Array.isArray(v) && v.every(isItem),
  customer: isCustomer,
  comment: isTextOrNull,
  coupon: isTextOrNull,
  subtotal: isAmount,
  volume_discount: isAmount,
  coupon_discount: isAmount,
  delivery: isAmount,
  total: isAmount,
};

/** What is wrong with an order record read back, or null when it is whole. */
export function orderProblem(record: Record<string, unknown>): string | null {
  for (const [field, fits] of Object.entries(ORDER_FIELDS)) {
    if (!fits(record[field])) {
      return field in record
        ? `"${field}" holds ${String(JSON.stringify(record[field])).slice(0, 60)}`
        : `no "${field}"`;
    }
  }
  const keyed = record.idempotencyKey !== undefined || record.requestHash !== undefined;
  if (keyed && !(isText(record.idempotencyKey) && isText(record.requestHash))) {
    return '"idempotencyKey" and "requestHash" must come together, as texts';
  }
  return null;
}
