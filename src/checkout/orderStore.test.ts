/*
 * Drives OrderStore through a harness whose `POST /orders` answer each test chooses, and checks
 * which attempt key goes out, what stays in the cart and which phase is reported. `shop` fills a
 * cart and returns `send`; `held` gives an answer whose moment the test decides, so the cart can
 * change while a request is pending. Keys are read from `harness.keys` by position, so the order
 * of the sends matters.
 */
import { LOAD_FAILED_TEXT } from '../api';
import { LocalStore } from '../core/localStore';
import { reply } from '../test/fakeShop';
import { freshInstall, restart, settle, stored } from '../test/storage';
import { type Answer, checkoutHarness } from './checkoutHarness.testutil';
import { bodyDigest } from './orderAttempt';
import { OrderStore } from './orderStore';
import { type OrderInput, orderBody } from './placeOrder';
import { config, line } from './testFixtures.testutil';
import { KEYS } from '../core/storedKeys';

/**
 * Lower-case version 4 UUIDs only: the third group starts with 4, the fourth with 8, 9, a or b. An
 * upper-case key does not match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const ORDER: Answer = { order_id: 10001, payment_url: null, total: 3990 };
const LOST = new Error('Connection refused');
const CONTACTS = {
  name: 'Анна',
  phone: '+79005550123',
  email: 'a@b.ru',
  city: 'Москва',
  address: 'ул. Ленина, 1',
};

/** A store over a cart of 1001 × 2 and 1006/50002 × 1; `send()` orders what the cart holds. */
function shop(reply: Answer) {
  const harness = checkoutHarness(config(), { 'POST /orders': reply });
  harness.cart.addLine(line({ productId: 1001, quantity: 2 }));
  harness.cart.addLine(line({ productId: 1006, variationId: 50002 }));
  // A function, not a value: each send reads the cart as it is then, so a changed quantity reaches
  // the next body.
  const input = (): OrderInput => ({
    lines: harness.cart.lines(),
    shippingInstanceId: 1,
    paymentId: 'cod',
    customer: CONTACTS,
    comment: 'Код домофона 12',
    couponCode: null,
  });
  // Looks up `harness.orders` at each call, so a send after `restartApp` goes through the new
  // store.
  const send = () => harness.orders.submit(input(), CONTACTS);
  /** As a new process: the phone's store read afresh, a new order store. */
  const restartApp = () => {
    restart();
    // The new store begins with no attempt in memory, so a repeated key can only have come from
    // the phone. The clock is a closure, so later changes to `harness.now` are seen.
    harness.orders = new OrderStore(harness.cart, harness.api, () => harness.now);
  };
  return { harness, send, input, restartApp };
}

/** An answer held until the test lets it go. */
function held() {
  // Does nothing until `reply` has been called; a test must let the request get that far before it
  // answers, or the answer is lost and the send stays pending.
  let release: (answer: Answer) => void = () => undefined;
  const reply = () => new Promise<Answer>((resolve) => (release = resolve));
  return { reply, answer: (a: Answer) => release(a) };
}

// Tests here share the same default cart, so an attempt left on the phone by one could lend its
// key to the next.
beforeEach(() => freshInstall());

describe('an order attempt', () => {
  it('repeats its key for the same body, also after a restart, and keeps no text of the order', async () => {
    const { harness, send, restartApp } = shop(LOST);
    await send();
    await send();
    restartApp();
    await send();
    expect(harness.keys[0]).toMatch(UUID);
    expect(new Set(harness.keys)).toEqual(new Set([harness.keys[0]]));
    const raw = (await stored(KEYS.orderAttempt.name)) ?? '';
    expect(raw).not.toContain('домофон');
    expect(raw).not.toContain('Анна');
  });

  it.each([
    ['23 h 59 min', 23 * HOUR + 59 * MINUTE, true],
    ['24 h 1 min', 24 * HOUR + MINUTE, false],
  ])('sent again %s after its first send, repeats its key: %s', async (_, later, repeats) => {
    const { harness, send, restartApp } = shop(LOST);
    await send();
    // The send at 10 h shows that age counts from the first send. If this one renewed the time,
    // the 24 h 1 min row would be only 14 h 1 min old and would still repeat its key.
    harness.now += 10 * HOUR;
    await send();
    harness.now += later - 10 * HOUR;
    restartApp();
    await send();
    expect(harness.keys[1]).toBe(harness.keys[0]);
    expect(harness.keys[2] === harness.keys[0]).toBe(repeats);
    expect(harness.keys[2]).toMatch(UUID);
  });

  it('is new after a success, a change of the body, or the backend refusing the key', async () => {
    const { harness, send } = shop(LOST);
    await send();
    harness.cart.setQuantity('1001:0', 3);
    await send();
    harness.replies['POST /orders'] = reply(422, {
      message: 'Заказ изменился, пока отправлялся. Нажмите ещё раз, чтобы оформить его заново',
    });
    // The notice is the fixed prefix followed by the backend's own message from the 422.
    expect(await send()).toEqual({
      ok: false,
      notice:
        'Не удалось оформить: Заказ изменился, пока отправлялся. Нажмите ещё раз, чтобы оформить его заново',
    });
    harness.replies['POST /orders'] = ORDER;
    await send();
    // The placed lines have left the cart, and an order without lines resolves without a request,
    // so a line is needed for the fifth key.
    harness.cart.addLine(line({ productId: 1001, quantity: 3 }));
    await send();
    const keys = harness.keys;
    expect(keys).toHaveLength(5);
    // 0: lost; 1: another body; 2: refused; 3: a new key after the refusal, placed; 4: the next order.
    expect(keys[2]).toBe(keys[1]);
    expect(new Set([keys[0], keys[1], keys[3], keys[4]]).size).toBe(4);
  });

  // Each row builds the raw stored text. The rows that are lists carry the matching digest, so a
  // new key must be due to the named defect and not to a different body.
  it.each([
    [
      'a key that is not a UUID',
      (d: string, t: string) => `l["${d}","not-a-key\\r\\nX: 1","${t}"]`,
    ],
    [
      'an upper-case key',
      (d: string, t: string) =>
        `l["${d}","${'A'.repeat(8)}-AAAA-4AAA-8AAA-${'A'.repeat(12)}","${t}"]`,
    ],
    [
      'a record without its first send',
      (d: string) => `l["${d}","${'a'.repeat(8)}-aaaa-4aaa-8aaa-${'a'.repeat(12)}"]`,
    ],
    [
      'a first send that is no time',
      (d: string) => `l["${d}","${'a'.repeat(8)}-aaaa-4aaa-8aaa-${'a'.repeat(12)}","soon"]`,
    ],
    ['not a list', () => 's{"'],
  ])('starts afresh over a stored record with the same digest but %s', async (_, record) => {
    const { harness, send, input } = shop(LOST);
    const digest = bodyDigest(JSON.stringify(orderBody(input())));
    // One hour old is well within the 24 hours, so age cannot be what rejects the record.
    await freshInstall({ [KEYS.orderAttempt.name]: record(digest, String(harness.now - HOUR)) });
    await send();
    expect(harness.keys[0]).toMatch(UUID);
    expect(record(digest, '')).not.toContain(harness.keys[0]);
  });

  it('still repeats the key in this run when the phone cannot store it', async () => {
    const { harness, send } = shop(LOST);
    // With the phone's store failing to open, the key can survive only in the `attempt` object
    // that the OrderStore holds in memory.
    jest.spyOn(LocalStore, 'instance').mockRejectedValue(new Error('no storage'));
    await send();
    await send();
    jest.restoreAllMocks();
    expect(harness.keys[1]).toBe(harness.keys[0]);
  });
});

describe('an order on its way', () => {
  it('takes only what was sent out of the cart: raised and added lines stay', async () => {
    const order = held();
    const { harness, send } = shop(order.reply);
    harness.cart.addLine(line({ productId: 1002 }));
    const sent = send();
    // Lets the request reach `held`, so that the cart changes below happen after the lines were
    // sent and `answer` has a promise to resolve.
    await settle();
    harness.cart.addLine(line({ productId: 1001, quantity: 2 }));
    harness.cart.removeLine('1002:0');
    harness.cart.addLine(line({ productId: 1300 }));
    order.answer(ORDER);
    await sent;
    expect(harness.cart.lines().map((l) => [l.productId, l.quantity])).toEqual([
      [1001, 2],
      [1300, 1],
    ]);
    expect(harness.orders.placed(10001)?.order.lines.map((l) => [l.productId, l.quantity])).toEqual(
      [
        [1001, 2],
        [1006, 1],
        [1002, 1],
      ],
    );
  });

  it('is one for the whole app: a second submit gets its outcome, then paid follows placed', async () => {
    const order = held();
    const { harness, send } = shop(order.reply);
    const first = send();
    const second = send();
    // Checked before anything is awaited: `submit` sets the phase synchronously, which lets a
    // second press find the order on its way.
    expect(harness.orders.state.phase).toBe('sending');
    await settle();
    order.answer({ order_id: 10001, payment_url: 'https://bank.test/pay/10001' });
    expect(await second).toBe(await first);
    expect(harness.requests.filter((r) => r === 'POST /orders')).toHaveLength(1);
    expect(harness.orders.placed(10001)?.phase).toBe('placed');
    expect(harness.orders.placed(10002)).toBeNull();
    harness.orders.markPaid(10001);
    expect(harness.orders.placed(10001)?.phase).toBe('paid');
  });

  it('whose code does not arrive sends nothing, keeps the cart and lets the next press try again', async () => {
    const { harness, send } = shop(ORDER);
    let outcome: unknown;
    jest.isolateModules(() => {
      jest.doMock('./orderSending', () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the store as loaded under the mock
      const { OrderStore: Isolated } = require('./orderStore') as typeof import('./orderStore');
      // The isolated store shares this harness's cart and api, so the checks below see its
      // effects; the second `shop` only supplies an equal input.
      outcome = new Isolated(harness.cart, harness.api, () => harness.now).submit(
        shop(ORDER).input(),
        CONTACTS,
      );
    });
    expect(await outcome).toEqual({
      ok: false,
      notice: 'Не удалось оформить: ' + LOAD_FAILED_TEXT,
    });
    expect(harness.requests).not.toContain('POST /orders');
    expect(harness.cart.lines()).toHaveLength(2);
    jest.dontMock('./orderSending');
    expect((await send()).ok).toBe(true);
  });
});
