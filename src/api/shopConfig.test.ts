/*
 * Feeds JSON texts through the app's own parser into decodeShopConfig and pins which faults in the
 * data are forgiven and which reject the whole configuration. The first two tests compare complete
 * results, for an empty object and a full one. The two tables then take single fields: values that
 * fall back to a default, and values that must throw DecodeException.
 */
import { DecodeException } from './errors';
import { parseJson } from './json';
import { DEFAULT_CLIENT_POLICY, decodeShopConfig } from './shopConfig';

/**
 * parseJson stands here in place of JSON.parse because the decoder depends on how a number was
 * written: 1.0 must stay "1.0" as a version and 3.0 must be refused as an instance_id, while
 * JSON.parse would turn them into 1 and 3.
 */
const config = (json: string) => decodeShopConfig(parseJson(json));

describe('decodeShopConfig', () => {
  it('reads an empty object with every default', () => {
    expect(config('{}')).toEqual({
      shipping: [],
      payments: [],
      tiers: [],
      excluded_brands: [],
      free_threshold: 15000,
      free_pvz: true,
      disable_with_coupon: false,
      public_coupon: '',
      client: {
        enabled: true,
        min_version: '0.0.0',
        latest_version: '',
        message: '',
        download_url: '',
      },
    });
  });

  it('reads a full configuration in the order sent', () => {
    // The input mixes forms on purpose. A decimal comma is read, so "14999,99" gives 14999.99, and
    // a missing cost gives 0 while a missing limit gives null. The text "true" in pvz is not the
    // boolean and gives false.
    const c = config(`{
      "shipping": [
        {"instance_id":3,"method_id":"flat_rate","title":"Курьер","cost":"350","subtotal_max":"14999,99","pickup":false},
        {"instance_id":1,"method_id":"local_pickup","title":"Самовывоз","pickup":true,"pvz":"true"},
        {"instance_id":5,"method_id":"free_shipping","title":"ПВЗ","min_amount":"15000","subtotal_min":1000.5,"pvz":true}
      ],
      "payments": [{"id":"tochka","enable_for_methods":["flat_rate","local_pickup:1"]},{"id":7}],
      "tiers": [{"min":10000,"pct":5},{"min":5000,"pct":3.5}],
      "excluded_brands": ["MyProtein", 42, "Ёлка"],
      "free_threshold": "9999,5",
      "public_coupon": 2025,
      "client": {"enabled":false,"min_version":1.0,"latest_version":"0.7.0","message":"Обновите","download_url":"https://x/app"}
    }`);
    expect(c.shipping).toEqual([
      {
        instance_id: 3,
        method_id: 'flat_rate',
        title: 'Курьер',
        cost: 350,
        min_amount: null,
        pickup: false,
        subtotal_min: null,
        subtotal_max: 14999.99,
        pvz: false,
      },
      {
        instance_id: 1,
        method_id: 'local_pickup',
        title: 'Самовывоз',
        cost: 0,
        min_amount: null,
        pickup: true,
        subtotal_min: null,
        subtotal_max: null,
        pvz: false,
      },
      {
        instance_id: 5,
        method_id: 'free_shipping',
        title: 'ПВЗ',
        cost: 0,
        min_amount: 15000,
        pickup: false,
        subtotal_min: 1000.5,
        subtotal_max: null,
        pvz: true,
      },
    ]);
    // A numeric id becomes its text, and a payment without enable_for_methods gets an empty list,
    // which allows all methods.
    expect(c.payments).toEqual([
      { id: 'tochka', enable_for_methods: ['flat_rate', 'local_pickup:1'] },
      { id: '7', enable_for_methods: [] },
    ]);
    // The step of 10000 stays ahead of 5000: the decoder does not sort, so code that uses the
    // tiers can't count on ascending order.
    expect(c.tiers).toEqual([
      { min: 10000, pct: 5 },
      { min: 5000, pct: 3.5 },
    ]);
    // Numbers become text and lower-casing covers Cyrillic too, so a brand name has to be
    // lower-cased before it is looked up here.
    expect(c.excluded_brands).toEqual(['myprotein', '42', 'ёлка']);
    expect(c.free_threshold).toBe(9999.5);
    expect(c.public_coupon).toBe('2025');
    expect(c.client).toEqual({
      enabled: false,
      min_version: '1.0',
      latest_version: '0.7.0',
      message: 'Обновите',
      download_url: 'https://x/app',
    });
  });

  // The two flags lean opposite ways. free_pvz is off only for a literal false, so 0 leaves it on;
  // disable_with_coupon is on only for a literal true, so "true" leaves it off. The threshold "9
  // 999" can't be read because of its space and gives 15000, whereas 0 is a real value and is
  // kept.
  it.each<[string, Partial<Record<string, unknown>>]>([
    ['{"free_pvz":null}', { free_pvz: true }],
    ['{"free_pvz":false}', { free_pvz: false }],
    ['{"free_pvz":0}', { free_pvz: true }],
    ['{"disable_with_coupon":"true"}', { disable_with_coupon: false }],
    ['{"disable_with_coupon":true}', { disable_with_coupon: true }],
    ['{"free_threshold":"9 999"}', { free_threshold: 15000 }],
    ['{"free_threshold":0}', { free_threshold: 0 }],
    ['{"public_coupon":null}', { public_coupon: '' }],
    ['{"client":[]}', { client: DEFAULT_CLIENT_POLICY }],
    ['{"client":"off"}', { client: DEFAULT_CLIENT_POLICY }],
    ['{"client":{"enabled":"false","min_version":null}}', { client: DEFAULT_CLIENT_POLICY }],
    ['{"client":{"enabled":null}}', { client: DEFAULT_CLIENT_POLICY }],
  ])('%s reads as %j', (json, expected) => {
    // toMatchObject looks only at the fields named in the row, so the other defaults need not be
    // repeated.
    expect(config(json)).toMatchObject(expected);
  });

  // One bad element fails the whole configuration; it is not dropped from its list. The
  // instance_id rows show that neither a text, nor 3.0, nor a fraction passes for a whole number.
  it.each([
    ['a shipping method without instance_id', '{"shipping":[{"method_id":"a","title":"A"}]}'],
    [
      'an instance_id sent as a text',
      '{"shipping":[{"instance_id":"3","method_id":"a","title":"A"}]}',
    ],
    [
      'an instance_id written as 3.0',
      '{"shipping":[{"instance_id":3.0,"method_id":"a","title":"A"}]}',
    ],
    [
      'an instance_id that is a plain fraction',
      '{"shipping":[{"instance_id":4.5,"method_id":"a","title":"A"}]}',
    ],
    ['a shipping method without title', '{"shipping":[{"instance_id":3,"method_id":"a"}]}'],
    ['shipping as an object', '{"shipping":{}}'],
    ['a tier with a text min', '{"tiers":[{"min":"5000","pct":3}]}'],
    ['a tier without pct', '{"tiers":[{"min":5000}]}'],
    ['a payment with a numeric method', '{"payments":[{"id":"a","enable_for_methods":[1]}]}'],
    ['excluded_brands as a text', '{"excluded_brands":"MyProtein"}'],
    ['a list instead of an object', '[]'],
  ])('fails on %s', (_, json) => {
    // The call is wrapped in a function so that expect can catch the exception.
    expect(() => config(json)).toThrow(DecodeException);
  });
});
