// POST /orders: checking the body, pricing the order and storing it.
import { createHash, randomBytes } from 'node:crypto';

import type { Catalogue } from './catalogue';
import { isFullPhone, isInt, isObject } from './checks';
import { findCoupon, type CouponRec } from './coupons';
import type { DataStore, OrderItem, StoredOrder } from './dataStore';
import { BadRequest, checkChars, HttpError } from './http';
import { fitsSubtotal, isLocked, methodKind, priceOrder, type PricedLine } from './pricing';
import type { ShopConfig } from './shopConfig';

/** Money as the app writes it: 15 000 ₽, 1 290,50 ₽ (no-break spaces). */
export function money(x: number): string {
  // Whole amounts drop the decimals and others keep two: 1290.5 becomes "1290.50", which splits
  // into "1290" and "50", while 15000 leaves `frac` undefined, so no comma is written.
  const whole = Number.isInteger(x);
  const [int, frac] = (whole ? x.toFixed(0) : x.toFixed(2)).split('.');
  // Matches the empty places that have a multiple of three digits after them. `\B` rules out the
  // place before the first digit, so 150000 gets one space and none in front.
  const grouped = int!.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
  return `${grouped}${frac ? `,${frac}` : ''}\u00a0₽`;
}

/**
 * Holds for a single line and again for the sum of the lines naming the same product or variation.
 */
const MAX_QUANTITY = 99;

const isId = (v: unknown): v is number => isInt(v, 1, 2 ** 31 - 1);

/**
 * A missing value, null and a text of nothing but spaces come back as undefined, so callers can
 * test for a required field with a plain `!`. Any other type is refused rather than converted.
 */
function optionalText(v: unknown, max: number, what: string, multiline = false) {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new BadRequest(`Поле «${what}» должно быть строкой`);
  // Trimmed before the length is compared, so spaces around the text don't count towards `max`.
  const t = checkChars(v, what, multiline).trim();
  if (t.length > max) throw new BadRequest(`Поле «${what}» длиннее ${max} символов`);
  return t || undefined;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export interface OrderAnswer {
  order_id: number;
  total: number;
  status: string;
  payment_url: string | null;
}

/** Visible ASCII, as a UUID or any other client-made key is written. */
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,200}$/;

/** The `Idempotency-Key` of a request, or null when it sent none. */
export function idempotencyKey(header: string | string[] | undefined): string | null {
  if (header === undefined) return null;
  // An empty header is refused too, as the pattern wants at least one character. A key that gets
  // through is therefore a non-empty string, and `placeOrder` can test it by truthiness.
  if (typeof header !== 'string' || !IDEMPOTENCY_KEY.test(header)) {
    throw new BadRequest('Некорректный заголовок Idempotency-Key');
  }
  return header;
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * One text for one JSON value: the keys of every object in code-unit order, numbers and texts as
 * JSON writes them. So the same order with its keys in another order, other spacing or `1.0` for
 * `1` is the same body.
 */
export function canonicalJson(value: unknown): string {
  // Elements keep their order, so [1,2] and [2,1] are different values, unlike object keys.
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (isObject(value)) {
    // {"b":1,"a":2} and {"a":2,"b":1} both come out as {"a":2,"b":1}. Nested objects are sorted
    // the same way through the recursive call.
    const keys = Object.keys(value).sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonicalJson(value[k])}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/** The answer to the request that placed the order, the same every time it is asked for. */
function orderAnswer(order: StoredOrder, origin: string): OrderAnswer {
  // The status comes from `payToken`, not from `order.status`: a repeat sent after the order was
  // paid still gets 'pending' and the payment address, as the first answer did.
  return {
    order_id: order.id,
    total: order.total,
    status: order.payToken ? 'pending' : 'processing',
    payment_url: order.payToken ? payUrl(origin, order) : null,
  };
}

/**
 * Checks, prices and stores an order. Under an idempotency key already used, the same body gets
 * the first answer again and nothing is stored (also while the first is still being written);
 * another body is refused with 422.
 */
export async function placeOrder(
  body: Record<string, unknown>,
  key: string | null,
  cat: Catalogue,
  config: ShopConfig,
  store: DataStore,
  origin: string,
): Promise<OrderAnswer> {
  const requestHash = key ? sha256(canonicalJson(body)) : '';
  // From this lookup to the call of `addOrder` a new order runs without an await, so no other
  // request gets in between. An await added there would let two requests with one key both find
  // nothing here.
  const earlier = key ? store.orderUnderKey(key) : undefined;
  if (earlier) {
    // Orders stored before bodies were compared by their value were hashed as they came.
    const same =
      earlier.requestHash === requestHash || earlier.requestHash === sha256(JSON.stringify(body));
    if (!same) {
      throw new HttpError(
        422,
        'Заказ изменился, пока отправлялся. Нажмите ещё раз, чтобы оформить его заново',
      );
    }
    return orderAnswer(await earlier.order, origin);
  }

  // Items
  const rawItems = body.items;
  if (!Array.isArray(rawItems) || rawItems.length === 0) throw new BadRequest('Корзина пуста');
  if (rawItems.length > 50) throw new BadRequest('Слишком много позиций в заказе');
  const items: OrderItem[] = [];
  const priced: PricedLine[] = [];
  // Quantity asked for so far, by product and variation, summed over the lines already read.
  const wanted = new Map<string, number>();
  for (const raw of rawItems) {
    if (!isObject(raw) || !isId(raw.product_id))
      throw new BadRequest('Некорректная позиция заказа');
    const q = raw.quantity;
    if (!isInt(q, 1, MAX_QUANTITY)) {
      throw new BadRequest('Некорректное количество товара');
    }
    const product = cat.productById.get(raw.product_id);
    if (!product) throw new BadRequest(`Товар ${raw.product_id} не найден`);
    const vid = raw.variation_id;
    if (vid !== undefined && vid !== null && !isId(vid)) {
      throw new BadRequest('Некорректный вариант товара');
    }
    // Starts from the product's own values; for a variable product the chosen variation replaces
    // them below.
    let price = product.price;
    let name = product.name;
    let inStock = product.inStock;
    let limit = product.stockQty;
    if (product.type === 'variable') {
      if (vid === undefined || vid === null) {
        throw new BadRequest(`Выберите вариант товара «${product.name}»`);
      }
      const variation = product.variations.find((v) => v.id === vid);
      if (!variation) throw new BadRequest(`Вариант товара «${product.name}» не найден`);
      price = variation.price;
      // Without a label the name is built from the attribute values: "Red" and "M" give "Shirt
      // (Red / M)".
      name = `${product.name} (${variation.label ?? variation.attributes.map(([, v]) => v).join(' / ')})`;
      inStock = variation.inStock;
      // The product's stock count is not applied to its variations; for them `inStock` and
      // MAX_QUANTITY decide.
      limit = null;
    } else if (vid !== undefined && vid !== null) {
      throw new BadRequest(`У товара «${product.name}» нет вариантов`);
    }
    if (!inStock) throw new BadRequest(`Товара «${name}» нет в наличии`);
    // Inside the loop this hides the idempotency `key` of the parameters. Ids start at 1, so 0 can
    // stand for "no variation" without meeting a real one.
    const key = `${product.id}:${vid ?? 0}`;
    // Two lines of 60 pass the check per line, but the second brings the sum to 120 and is
    // refused.
    const total = (wanted.get(key) ?? 0) + q;
    wanted.set(key, total);
    // The quantity limit holds per product or variation, however many lines it is split over.
    if (total > MAX_QUANTITY) {
      throw new BadRequest(`Товара «${name}» можно заказать не больше ${MAX_QUANTITY} шт`);
    }
    if (limit !== null && total > limit) {
      throw new BadRequest(`Товара «${name}» осталось только ${limit} шт`);
    }
    // The name, not the id, because `priceOrder` compares it with the names in `excluded_brands`.
    // A null brand counts towards the volume discount.
    const brand = cat.brandById.get(product.brandId)?.name ?? null;
    // Name and price are copied from the catalogue, so a price sent in the body has no effect and
    // the stored order keeps the values of this moment.
    items.push({ product_id: product.id, variation_id: vid ?? null, name, quantity: q, price });
    priced.push({ price, quantity: q, brand });
  }

  // Delivery and payment
  const instance = body.shipping_instance_id;
  if (!isInt(instance)) {
    throw new BadRequest('Не выбран способ доставки');
  }
  const method = config.shipping.find((m) => m.instance_id === instance);
  if (!method) throw new BadRequest('Способ доставки не найден');
  // The same sum `priceOrder` starts from, before discounts: a coupon doesn't change which
  // delivery methods are open.
  const subtotal = priced.reduce((s, l) => s + l.price * l.quantity, 0);
  if (!fitsSubtotal(method, subtotal)) {
    throw new BadRequest('Этот способ доставки недоступен для суммы заказа');
  }
  // True only when `min_amount` is not null, which is what allows the `!` in the message.
  if (isLocked(method, subtotal)) {
    throw new BadRequest(`Этот способ доставки доступен от ${money(method.min_amount!)}`);
  }
  if (typeof body.payment !== 'string') throw new BadRequest('Не выбран способ оплаты');
  const payment = config.payments.find((p) => p.id === body.payment);
  if (!payment) throw new BadRequest('Способ оплаты не найден');
  // An empty list allows the payment with every delivery method. Otherwise an entry may name a
  // method as a whole ("courier") or one instance of it ("courier:3").
  const allowed =
    payment.enable_for_methods.length === 0 ||
    payment.enable_for_methods.includes(method.method_id) ||
    payment.enable_for_methods.includes(`${method.method_id}:${method.instance_id}`);
  if (!allowed) throw new BadRequest('Этот способ оплаты недоступен для выбранной доставки');

  // Customer
  const c = body.customer;
  if (!isObject(c)) throw new BadRequest('Не указаны данные получателя');
  const firstName = optionalText(c.first_name, 60, 'Имя');
  if (!firstName) throw new BadRequest('Укажите имя');
  const phone = optionalText(c.phone, 20, 'Телефон');
  if (!phone || !isFullPhone(phone)) {
    throw new BadRequest('Укажите телефон полностью');
  }
  const email = optionalText(c.email, 80, 'Email');
  if (!email || !EMAIL.test(email)) throw new BadRequest('Укажите корректный email');
  const city = optionalText(c.city, 80, 'Город');
  const address = optionalText(c.address, 200, 'Адрес');
  // Kind 0 is the courier. With the other kinds an address is optional, but it is still stored
  // when sent.
  if (methodKind(method) === 0 && !address) throw new BadRequest('Укажите адрес доставки');
  const comment = optionalText(body.comment, 500, 'Комментарий', true);
  const couponCode = optionalText(body.coupon, 50, 'Промокод');
  let coupon: CouponRec | null = null;
  if (couponCode) {
    try {
      coupon = findCoupon(couponCode);
    } catch (e) {
      // The text of a coupon refusal is kept while its status becomes that of a bad request; other
      // errors go on unchanged.
      if (e instanceof HttpError) throw new BadRequest(e.message);
      throw e;
    }
  }

  const amounts = priceOrder(config, priced, coupon, method);
  // Decides the pair that belongs together: a token with 'pending', or no token with 'processing'.
  const online = payment.id === 'tochka';
  // The store hands out the id and the callback builds the record around it. The 24 random bytes
  // make 48 hex digits, the form `orderProblem` wants of `payToken` when records are read back, so
  // the two must change together.
  const order = await store.addOrder((id): StoredOrder => ({
    id,
    key: `wc_order_${randomBytes(9).toString('base64url')}`,
    payToken: online ? randomBytes(24).toString('hex') : null,
    status: online ? 'pending' : 'processing',
    created: new Date().toISOString(),
    paidAt: null,
    payment: payment.id,
    shipping_instance_id: method.instance_id,
    shipping_title: method.title,
    items,
    customer: {
      first_name: firstName,
      phone,
      email,
      ...(city ? { city } : {}),
      ...(address ? { address } : {}),
    },
    comment: comment ?? null,
    coupon: coupon ? coupon.code : null,
    subtotal: amounts.subtotal,
    volume_discount: amounts.volumeDiscount,
    coupon_discount: amounts.couponDiscount,
    delivery: amounts.delivery,
    total: amounts.total,
    ...(key ? { idempotencyKey: key, requestHash } : {}),
  }));
  return orderAnswer(order, origin);
}

/**
 * Expects an order with a `payToken`; `orderAnswer` checks that first. The token is hex and needs
 * no escaping in the query.
 */
export const payUrl = (origin: string, o: StoredOrder) =>
  `${origin}/pay/${o.id}?token=${o.payToken}`;

export const orderReceivedUrl = (origin: string, o: StoredOrder) =>
  `${origin}/checkout/order-received/${o.id}/?key=${o.key}`;
