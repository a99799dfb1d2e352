// Decoders of the catalogue records. Each takes a decoded JSON value and
// returns the record or throws DecodeException.
import { DecodeException } from './errors';
import {
  type JsonObject,
  bool,
  elementText,
  field,
  int,
  intOrNull,
  isJsonObject,
  listOf,
  requireObject,
  requiredText,
  text,
  textForm,
  textOrNull,
} from './fields';
import { writtenKeys } from './json';
import { readDouble, readDoubleOrNull, readInt } from './readers';
import type {
  AttributeTerm,
  Brand,
  Category,
  CategoryRef,
  Coupon,
  Product,
  ProductDetails,
  Review,
  Variation,
} from './records';

/**
 * Depth counts from 0 at the root, so 65 levels pass and the 66th throws. The limit bounds the
 * recursion in categoryAt.
 */
const MAX_CATEGORY_DEPTH = 64;

/** After "[" (and an optional "/"), a Latin letter or "_". */
function startsShortcode(raw: string, at: number): boolean {
  // Past the end of the text charCodeAt gives NaN, which the bit operations below turn into 0x20,
  // so a trailing "[" is no tag.
  const c = raw.charCodeAt(raw.charCodeAt(at + 1) === 0x2f ? at + 2 : at + 1);
  // Setting bit 0x20 maps A-Z onto a-z, so one range covers both cases: "Z" is 0x5a and becomes
  // 0x7a.
  return c === 0x5f || ((c | 0x20) >= 0x61 && (c | 0x20) <= 0x7a);
}

/**
 * Removes the site's [shortcode] and [/shortcode] tags (a "[", an optional "/", a Latin
 * letter or "_", anything up to the next "]") and trims the result. A scan, so that a
 * long run of "[a" with no "]" after it costs one pass.
 */
export function cleanDescription(raw: string): string {
  let out = '';
  let from = 0;
  for (let at = raw.indexOf('['); at >= 0; at = raw.indexOf('[', at + 1)) {
    // The bracket stays in the output, because from is not moved and the next slice includes it.
    if (!startsShortcode(raw, at)) continue;
    const end = raw.indexOf(']', at + 1);
    // With no "]" after this point no later tag can close either, so the rest is kept as it is.
    // Going on would repeat the failed search for every further "[".
    if (end < 0) break;
    out += raw.slice(from, at);
    from = end + 1;
    // Resumes after the closing bracket, so a "[" inside the removed tag is not examined again.
    at = end;
  }
  return (out + raw.slice(from)).trim();
}

/**
 * The stock quantity comes in as an argument because the two callers read it differently: strictly
 * for a product, leniently for its details.
 */
function productFields(o: JsonObject, stockQty: number | null): Product {
  return {
    id: readInt(field(o, 'id')),
    type: text(o, 'type', 'simple'),
    name: text(o, 'name', ''),
    price: readDouble(field(o, 'price')),
    regular: readDoubleOrNull(field(o, 'regular')),
    sale_pct: int(o, 'sale_pct', 0),
    image: textOrNull(o, 'image'),
    in_stock: bool(o, 'in_stock', true),
    rating: readDouble(field(o, 'rating')),
    reviews: readInt(field(o, 'reviews')),
    brand: textOrNull(o, 'brand'),
    stock_qty: stockQty,
  };
}

export function decodeProduct(value: unknown): Product {
  const o = requireObject(value, 'product');
  return Object.freeze(productFields(o, intOrNull(o, 'stock_qty')));
}

export function decodeProductDetails(value: unknown): ProductDetails {
  const o = requireObject(value, 'product');
  const qty = field(o, 'stock_qty');
  // Null is sorted out before readInt so that an unknown quantity stays null instead of becoming a
  // number.
  const base = productFields(o, qty === undefined || qty === null ? null : readInt(qty));
  return Object.freeze({
    ...base,
    description: cleanDescription(text(o, 'description', '')),
    gallery: listOf(o, 'gallery', elementText),
    variations: listOf(o, 'variations', decodeVariation),
    categories: listOf(o, 'categories', decodeCategoryRef),
    permalink: textOrNull(o, 'permalink'),
  });
}

function attributeMap(value: unknown): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  if (isJsonObject(value)) {
    // writtenKeys gives the keys in the order of the JSON text, which Object.keys would not for a
    // key such as "1". textForm needs the holder and key, not just the value, to write 10.0 as
    // "10.0"; a null value becomes an empty text.
    for (const key of writtenKeys(value))
      map.set(key, textForm(value, key, field(value, key)) ?? '');
  }
  return map;
}

/**
 * Without in_stock a variation counts as out of stock, the opposite of the default for a product.
 */
export function decodeVariation(value: unknown): Variation {
  const o = requireObject(value, 'variation');
  return Object.freeze({
    id: readInt(field(o, 'id')),
    attributes: attributeMap(field(o, 'attributes')),
    label: textOrNull(o, 'label'),
    price: readDouble(field(o, 'price')),
    regular: readDoubleOrNull(field(o, 'regular')),
    in_stock: bool(o, 'in_stock', false),
    image: textOrNull(o, 'image'),
  });
}

export function decodeCategoryRef(value: unknown): CategoryRef {
  const o = requireObject(value, 'category');
  return Object.freeze({ id: readInt(field(o, 'id')), name: text(o, 'name', '') });
}

export function decodeCategory(value: unknown): Category {
  return categoryAt(value, 0);
}

/**
 * Children are decoded before their parent is frozen, and an error at any level fails the whole
 * tree.
 */
function categoryAt(value: unknown, depth: number): Category {
  if (depth > MAX_CATEGORY_DEPTH) throw new DecodeException('categories: nested too deeply');
  const o = requireObject(value, 'category');
  return Object.freeze({
    id: readInt(field(o, 'id')),
    name: requiredText(o, 'name'),
    count: readInt(field(o, 'count')),
    image: textOrNull(o, 'image'),
    children: listOf(o, 'children', (child) => categoryAt(child, depth + 1)),
  });
}

export function decodeBrand(value: unknown): Brand {
  const o = requireObject(value, 'brand');
  return Object.freeze({
    id: readInt(field(o, 'id')),
    name: requiredText(o, 'name'),
    count: readInt(field(o, 'count')),
    logo: textOrNull(o, 'logo'),
  });
}

/**
 * A coupon without a code or type throws, but its amounts are read leniently, so "3000,5" gives
 * 3000.5.
 */
export function decodeCoupon(value: unknown): Coupon {
  const o = requireObject(value, 'coupon');
  return Object.freeze({
    code: requiredText(o, 'code'),
    type: requiredText(o, 'type'),
    amount: readDouble(field(o, 'amount')),
    min_spend: readDouble(field(o, 'min_spend')),
  });
}

/**
 * Absent or null fields take defaults, yet a rating that is present must be written as a whole
 * number: 4 passes, 4.0 and "5" throw.
 */
export function decodeReview(value: unknown): Review {
  const o = requireObject(value, 'review');
  return Object.freeze({
    author: text(o, 'author', 'Покупатель'),
    date: text(o, 'date', ''),
    text: text(o, 'text', ''),
    rating: int(o, 'rating', 0),
  });
}

export function decodeAttributeTerm(value: unknown): AttributeTerm {
  const o = requireObject(value, 'attribute term');
  return Object.freeze({ slug: requiredText(o, 'slug'), name: requiredText(o, 'name') });
}
