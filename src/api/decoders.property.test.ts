/*
 * Feeds random JSON values to ten decoders and checks that a decoder either returns an object or
 * throws DecodeException, so that no stray TypeError or stack overflow gets out. The values come
 * from two generators: one builds objects from keys the decoders look up, the other makes
 * arbitrary JSON. A value is tried as generated, then again after a trip through parseJson, since
 * the integer checks depend on how a number was written.
 */
import * as fc from 'fast-check';

import {
  decodeAttributeTerm,
  decodeBrand,
  decodeCategory,
  decodeCategoryRef,
  decodeCoupon,
  decodeProduct,
  decodeProductDetails,
  decodeReview,
  decodeVariation,
} from './decodeCatalog';
import { DecodeException } from './errors';
import { parseJson } from './json';
import { LISTED_PRODUCT_KEYS } from '../test/productKeys';
import { decodeShopConfig } from './shopConfig';

const decoders: [string, (v: unknown) => unknown][] = [
  ['Product', decodeProduct],
  ['ProductDetails', decodeProductDetails],
  ['Variation', decodeVariation],
  ['CategoryRef', decodeCategoryRef],
  ['Category', decodeCategory],
  ['Brand', decodeBrand],
  ['Coupon', decodeCoupon],
  ['Review', decodeReview],
  ['AttributeTerm', decodeAttributeTerm],
  ['ShopConfig', decodeShopConfig],
];

/**
 * Objects from the json generator take their keys from this list alone. A field missing here is
 * hardly ever reached with a present value.
 */
const keys = [
  ...LISTED_PRODUCT_KEYS,
  'description',
  'gallery',
  'variations',
  'categories',
  'permalink',
  'attributes',
  'label',
  'count',
  'children',
  'logo',
  'code',
  'amount',
  'min_spend',
  'author',
  'date',
  'text',
  'slug',
  'shipping',
  'payments',
  'tiers',
  'excluded_brands',
  'free_threshold',
  'free_pvz',
  'disable_with_coupon',
  'public_coupon',
  'client',
  'instance_id',
  'method_id',
  'title',
  'cost',
  'min_amount',
  'pickup',
  'pvz',
  'enable_for_methods',
  'min',
  'pct',
  'enabled',
  'min_version',
];

// JSON values whose objects use the decoders' own keys, so that decoding gets deep.
const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string(),
    fc.constantFrom('42', '1290,50', '12.0', 'true'),
    fc.array(tie('json'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...keys), tie('json'), { maxKeys: 8 }),
  ),
}));

describe.each(decoders)('decode%s on any JSON value', (_, decode) => {
  it('returns a record or throws DecodeException', () => {
    fc.assert(
      fc.property(fc.oneof(json, fc.jsonValue()), (value) => {
        // Through the JSON reader too, once with whole numbers written as 12.0.
        const text = JSON.stringify(value) ?? 'null';
        // The lookarounds leave the separators unconsumed, so neighbours both match: [1,2] becomes
        // [1.0,2.0]. 1.5 is left alone, and so is a number that is the whole text.
        const floats = text.replace(/(?<=[:[,])(-?\d+)(?=[,\]}])/g, '$1.0');
        for (const input of [value, parseJson(text), parseJson(floats)]) {
          try {
            expect(decode(input)).toBeInstanceOf(Object);
          } catch (e) {
            // A failed expect lands in this catch too; it is no DecodeException, so it is thrown
            // on and fails the property.
            if (!(e instanceof DecodeException)) throw e;
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
