/*
 * Pins both sides of the order request: the exact JSON text that `orderBody` leads to, and which
 * answers `decodeOrderResult` accepts or refuses. No request is sent; inputs are built from `base`
 * and answers from literal JSON.
 */
import { DecodeException, parseJson } from '../api';
import { decodeOrderResult, orderBody, type OrderInput } from './placeOrder';
import { line } from './testFixtures.testutil';

const customer = {
  name: 'Анна',
  phone: '8 900 555 01 23',
  email: 'anna@example.ru',
  city: 'Москва',
  address: 'ул. Ленина, 1',
};
const base: OrderInput = {
  lines: [line({ productId: 1001, quantity: 2 }), line({ productId: 1006, variationId: 50002 })],
  shippingInstanceId: 4,
  paymentId: 'tochka',
  customer,
  comment: 'Позвоните заранее',
  couponCode: 'KORVANTA5',
};

describe('the order body', () => {
  // Each row overrides part of `base`. The empty city, address, comment and coupon must vanish
  // from the body rather than appear as empty texts.
  it.each<[string, Partial<OrderInput>, string]>([
    [
      'two simple units and a variation, comment and coupon',
      {},
      '{"items":[{"product_id":1001,"quantity":2},{"product_id":1006,"variation_id":50002,"quantity":1}],' +
        '"shipping_instance_id":4,"payment":"tochka","customer":{"first_name":"Анна","phone":"8 900 555 01 23",' +
        '"email":"anna@example.ru","city":"Москва","address":"ул. Ленина, 1"},"comment":"Позвоните заранее","coupon":"KORVANTA5"}',
    ],
    [
      'pickup with "Москва" and no address, no comment, no coupon',
      {
        lines: [line({ productId: 1001 })],
        shippingInstanceId: 5,
        paymentId: 'cod',
        customer: { ...customer, address: '' },
        comment: '',
        couponCode: null,
      },
      '{"items":[{"product_id":1001,"quantity":1}],"shipping_instance_id":5,"payment":"cod",' +
        '"customer":{"first_name":"Анна","phone":"8 900 555 01 23","email":"anna@example.ru","city":"Москва"}}',
    ],
    [
      'an empty city and an empty coupon code',
      { customer: { ...customer, city: '' }, comment: '', couponCode: '' },
      '{"items":[{"product_id":1001,"quantity":2},{"product_id":1006,"variation_id":50002,"quantity":1}],' +
        '"shipping_instance_id":4,"payment":"tochka","customer":{"first_name":"Анна","phone":"8 900 555 01 23",' +
        '"email":"anna@example.ru","address":"ул. Ленина, 1"}}',
    ],
  ])('%s', (_, over, json) => {
    // Compared as text, so key order counts as well. The attempt's key is tied to this same
    // serialized body, so reordering keys would make an unchanged order look like another one.
    expect(JSON.stringify(orderBody({ ...base, ...over }))).toBe(json);
  });
});

describe('the order answer', () => {
  // The total may be a numeric text or a number, and a missing status is accepted.
  it.each([
    [
      '{"order_id":10001,"total":"1990.00","status":"pending","payment_url":"https://b/pay"}',
      'https://b/pay',
    ],
    ['{"order_id":10002,"total":370,"payment_url":null}', null],
  ])('%s', (json, url) => {
    expect(decodeOrderResult(parseJson(json)).paymentUrl).toBe(url);
  });

  // `10001.0` equals 10001 once parsed, so refusing it depends on `parseJson` remembering how the
  // number was written; plain `JSON.parse` would lose that.
  it.each([
    '[]',
    '{"payment_url":null}',
    '{"order_id":"10001"}',
    '{"order_id":10001.0}',
    '{"order_id":10001,"payment_url":5}',
    '{"order_id":10001,"total":"много"}',
    '{"order_id":10001,"status":1}',
  ])('refuses %s', (json) => {
    expect(() => decodeOrderResult(parseJson(json))).toThrow(DecodeException);
  });
});
