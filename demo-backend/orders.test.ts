/*
 * Places orders with a running test server and checks refusals, repeated sends, prices and the
 * payment pages. The products are picked from the same catalogue code by their properties, and
 * `order` builds a valid order that each case changes in one respect. Nearly all tests share one
 * server and its stored orders, so they compare counts before and after and do not expect fixed
 * totals. The pricing table calls `priceOrder` directly, without the server.
 */
import { buildCatalogue, type ProductRec } from './catalogue';
import { priceOrder } from './pricing';
import { SHOP_CONFIG } from './shopConfig';
import { startTestServer, tempDir, type TestServer } from './testServer';

const cat = buildCatalogue();
const brandOf = (p: ProductRec) => cat.brandById.get(p.brandId)!.name;
/**
 * Products without a counted stock, so that quantities up to 99 are not refused for lack of goods,
 * and with whole prices, which keeps the expected sums simple.
 */
const plenty = cat.products.filter(
  (p) => p.type === 'simple' && p.inStock && p.stockQty === null && Number.isInteger(p.price),
);
/**
 * The range places the test carts on known discount steps: one piece stays under 7 000, five cost
 * 10 000 to just under 15 000 (5 %), eight cost at least 16 000 (10 %). A price outside it would
 * break the expected totals below.
 */
const simple = plenty.find((p) => p.price >= 2000 && p.price < 3000)!;
/**
 * A product of a brand that counts towards the discount step but gets no percent off itself.
 */
const excluded = plenty.find((p) => brandOf(p) === 'FitKit')!;
/**
 * Exactly 2 left: lines of 1 and 2 pieces each fit alone and only their sum of 3 is too many.
 */
const lowStock = cat.products.find((p) => p.type === 'simple' && p.stockQty === 2)!;
const soldOut = cat.products.find((p) => p.type === 'simple' && !p.inStock)!;
/**
 * Needs both kinds of variation at once, so that a sold-out one can be refused while its product
 * is still on sale.
 */
const variable = cat.products.find(
  (p) => p.variations.some((v) => v.inStock) && p.variations.some((v) => !v.inStock),
)!;
const inStockVariation = variable.variations.find((v) => v.inStock)!;
const soldOutVariation = variable.variations.find((v) => !v.inStock)!;

const method = (id: number) => SHOP_CONFIG.shipping.find((m) => m.instance_id === id)!;
/**
 * Instance ids from `SHOP_CONFIG`, chosen for their rules: the courier needs an address, pickup
 * takes cash and needs none, the third refuses cash, and the free one opens at 15 000.
 */
const COURIER = 1;
const PICKUP = 4;
const OZON = 8;
const FREE = 10;

const customer = { first_name: 'Анна', phone: '+7 (900) 555-01-23', email: 'anna@example.ru' };
/**
 * The spread is shallow: an `items` or `customer` in `extra` replaces the whole default. Cases
 * that change one customer field therefore spread `customer` again.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  items: [{ product_id: simple.id, quantity: 2 }],
  shipping_instance_id: PICKUP,
  payment: 'cod',
  customer,
  ...extra,
});

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

describe('order validation', () => {
  // Each entry spoils one thing in an otherwise valid order, so the message can only come from
  // that. Messages are compared in full, except where a variation's name stands in the text and
  // only the ending is matched.
  it.each([
    ['no items', { items: [] }, 'Корзина пуста'],
    [
      'an unknown product',
      { items: [{ product_id: 999999, quantity: 1 }] },
      'Товар 999999 не найден',
    ],
    [
      'a fractional quantity',
      { items: [{ product_id: simple.id, quantity: 1.5 }] },
      'Некорректное количество товара',
    ],
    [
      'a quantity of 0',
      { items: [{ product_id: simple.id, quantity: 0 }] },
      'Некорректное количество товара',
    ],
    [
      'a sold-out product',
      { items: [{ product_id: soldOut.id, quantity: 1 }] },
      `Товара «${soldOut.name}» нет в наличии`,
    ],
    [
      'more than is left',
      {
        items: [
          { product_id: lowStock.id, quantity: 1 },
          { product_id: lowStock.id, quantity: 2 },
        ],
      },
      `Товара «${lowStock.name}» осталось только 2 шт`,
    ],
    [
      'a variable product without variation',
      { items: [{ product_id: variable.id, quantity: 1 }] },
      `Выберите вариант товара «${variable.name}»`,
    ],
    [
      'a sold-out variation',
      { items: [{ product_id: variable.id, variation_id: soldOutVariation.id, quantity: 1 }] },
      expect.stringMatching(/нет в наличии$/),
    ],
    ['an unknown delivery', { shipping_instance_id: 77 }, 'Способ доставки не найден'],
    ['delivery as a text', { shipping_instance_id: '4' }, 'Не выбран способ доставки'],
    [
      'a locked free delivery',
      { shipping_instance_id: FREE },
      'Этот способ доставки доступен от 15\u00a0000\u00a0₽',
    ],
    ['an unknown payment', { payment: 'bitcoin' }, 'Способ оплаты не найден'],
    [
      'cash to a pickup point',
      { shipping_instance_id: OZON },
      'Этот способ оплаты недоступен для выбранной доставки',
    ],
    ['an empty name', { customer: { ...customer, first_name: '  ' } }, 'Укажите имя'],
    [
      'a short phone',
      { customer: { ...customer, phone: '999 123 45' } },
      'Укажите телефон полностью',
    ],
    ['a malformed e-mail', { customer: { ...customer, email: 'a@b' } }, 'Укажите корректный email'],
    ['a courier without address', { shipping_instance_id: COURIER }, 'Укажите адрес доставки'],
    ['an unknown coupon', { coupon: 'NOPE' }, 'Промокод не найден'],
    ['a long comment', { comment: 'x'.repeat(501) }, 'Поле «Комментарий» длиннее 500 символов'],
    [
      'one product split over lines past 99',
      {
        items: [
          { product_id: simple.id, quantity: 99 },
          { product_id: simple.id, quantity: 1 },
        ],
      },
      `Товара «${simple.name}» можно заказать не больше 99 шт`,
    ],
    [
      'one variation split over lines past 99',
      {
        items: [
          { product_id: variable.id, variation_id: inStockVariation.id, quantity: 50 },
          { product_id: variable.id, variation_id: inStockVariation.id, quantity: 50 },
        ],
      },
      expect.stringMatching(/можно заказать не больше 99 шт$/),
    ],
    [
      'a NUL in the name',
      { customer: { ...customer, first_name: 'Ан\u0000на' } },
      'Поле «Имя» содержит недопустимые символы',
    ],
    [
      'a lone surrogate in the name',
      { customer: { ...customer, first_name: 'Анна\ud800' } },
      'Поле «Имя» содержит недопустимые символы',
    ],
    [
      'a direction override in the address',
      { customer: { ...customer, address: 'ул. \u202eанинеЛ, 1' } },
      'Поле «Адрес» содержит недопустимые символы',
    ],
    [
      'a bell in the comment',
      { comment: 'Позвоните\u0007' },
      'Поле «Комментарий» содержит недопустимые символы',
    ],
  ])('refuses %s with 400 and a message', async (_, change, message) => {
    const res = await s.post('/orders', order(change));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message });
  });

  it('takes a comment over lines, an emoji, and 99 of one product with another', async () => {
    // 100 pieces in all, yet allowed: the limit of 99 holds for one product, not for the cart.
    const items = [
      { product_id: simple.id, quantity: 99 },
      { product_id: excluded.id, quantity: 1 },
    ];
    const body = order({
      items,
      comment: 'Домофон 12\nпосле 18:00',
      customer: { ...customer, first_name: 'Анна 💪' },
    });
    expect((await s.post('/orders', body)).status).toBe(200);
  });

  it('stores nothing for a refused order', async () => {
    const before = (await s.devJson<unknown[]>('/__dev/orders')).length;
    await s.post('/orders', order({ items: [] }));
    expect((await s.devJson<unknown[]>('/__dev/orders')).length).toBe(before);
  });
});

describe('one order per Idempotency-Key', () => {
  const stored = async () => (await s.devJson<unknown[]>('/__dev/orders')).length;
  const postKeyed = (key: string, body: unknown) =>
    s.api('/orders', {
      method: 'POST',
      headers: { 'Idempotency-Key': key },
      body: JSON.stringify(body),
    });

  it('answers the same key and body with the first answer and stores one order', async () => {
    const before = await stored();
    // Online payment, because its answer holds a payment address with a random token. Two equal
    // answers then prove that the first was given again and not made anew.
    const body = order({ payment: 'tochka' });
    const first = await postKeyed('7f0c6c1e-5b1a-4c55-9d1e-0a6a3c1f2b01', body);
    const again = await postKeyed('7f0c6c1e-5b1a-4c55-9d1e-0a6a3c1f2b01', body);
    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    const answer = await first.json();
    expect(await again.json()).toEqual(answer);
    expect(await stored()).toBe(before + 1);
    // Without a key, or under another, the same body is another order.
    expect((await s.post('/orders', body)).status).toBe(200);
    expect((await postKeyed('another-key', body)).status).toBe(200);
    // Three more than before: one for the two sends under the first key, one without a key and one
    // under the other key.
    expect(await stored()).toBe(before + 3);
  });

  it('refuses another body under a used key with 422 and stores nothing', async () => {
    // Uses the key up before the count is taken, so that `before` already includes this order.
    await postKeyed('k-422', order());
    const before = await stored();
    const res = await postKeyed('k-422', order({ comment: 'Позвоните заранее' }));
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({
      message: 'Заказ изменился, пока отправлялся. Нажмите ещё раз, чтобы оформить его заново',
    });
    expect(await stored()).toBe(before);
  });

  it('takes the same JSON value written another way for the same body', async () => {
    const body = order({ comment: 'Позвоните' }) as Record<string, unknown>;
    const first = await postKeyed('k-same-value', body);
    expect(first.status).toBe(200);
    const answer: unknown = await first.json();
    const before = await stored();
    const reordered = Object.fromEntries(Object.entries(body).reverse());
    // Three spellings of one value: top-level keys in reverse order, indented text, and 2.0 for 2,
    // which `JSON.parse` reads as the same number. Comparing raw bytes or texts would take each
    // for a changed order and answer 422.
    const texts = [
      JSON.stringify(reordered),
      JSON.stringify(body, null, 2),
      JSON.stringify(body).replace('"quantity":2', '"quantity":2.0'),
    ];
    for (const text of texts) {
      const res = await s.api('/orders', {
        method: 'POST',
        headers: { 'Idempotency-Key': 'k-same-value' },
        body: text,
      });
      // The text is compared along with the status only so that a failure shows which spelling was
      // refused.
      expect([text, res.status]).toEqual([text, 200]);
      expect(await res.json()).toEqual(answer);
    }
    expect(await stored()).toBe(before);
  });

  it('stores one order for the same key sent many times at once', async () => {
    const before = await stored();
    // All ten are sent before any answer is awaited, so the key must already be claimed while the
    // first order is still being handled. Looking the key up only among finished orders could
    // store several.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => postKeyed('k-burst', order()).then((r) => r.json())),
    );
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    expect(await stored()).toBe(before + 1);
  });

  it('keeps a key free when its order was refused', async () => {
    expect((await postKeyed('k-refused', order({ items: [] }))).status).toBe(400);
    // Had the refused body been bound to the key, this different body would get 422. A customer
    // can thus correct an order and send it again under the same key.
    expect((await postKeyed('k-refused', order())).status).toBe(200);
  });

  // The title shows the index (`%#`) and not the long key. `fetch` rejects header values beyond
  // Latin-1, so the Cyrillic letters are percent-encoded, while the space is put back because it
  // has to reach the server.
  it.each([['x'.repeat(201)], ['с пробелом']])('refuses a malformed key %#', async (key) => {
    const res = await s.api('/orders', {
      method: 'POST',
      headers: { 'Idempotency-Key': encodeURI(key).replace(/%20/g, ' ') },
      body: JSON.stringify(order()),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'Некорректный заголовок Idempotency-Key' });
  });
});

describe('order pricing', () => {
  // The shape `priceOrder` takes: the brand goes in by name, since the percent depends on it.
  const line = (p: ProductRec, quantity: number) => ({
    price: p.price,
    quantity,
    brand: brandOf(p),
  });
  // A code outside this table gives undefined, which the cast hides from the compiler, so a new
  // case needs its coupon added here.
  const coupon = (code: string) =>
    ({
      sport10: { code, type: 'percent', amount: 10, min_spend: 5000 },
      minus500: { code, type: 'fixed_cart', amount: 500, min_spend: 3000 },
    })[code] as never;

  // Columns: title, lines, coupon code, delivery, expected total. At a price of 2 500, for
  // example, five pieces give 12 500 × 0.95 + 370 = 12 245 with the courier, and eight give 20 000
  // × 0.9 = 18 000 with free pickup. In the coupon case the 5 % and 10 % add up to 15 %: 10 625,
  // where taking one after the other would give 10 687.50.
  it.each([
    ['below every step', [line(simple, 1)], null, PICKUP, simple.price],
    [
      '5 % from 7 000 plus courier',
      [line(simple, 5)],
      null,
      COURIER,
      simple.price * 5 * 0.95 + 370,
    ],
    [
      '10 % and a free pickup point from 15 000',
      [line(simple, 8)],
      null,
      OZON,
      simple.price * 8 * 0.9,
    ],
    [
      'the step judged on the whole cart, the percent on eligible brands only',
      [line(simple, 3), line(excluded, 2)],
      null,
      PICKUP,
      (() => {
        // The step is found from the full sum, the percent taken from the eligible part. With
        // prices of 2 500 and 1 000, S is 9 500, the step is 5 %, and 5 % of 7 500 is 375, leaving
        // 9 125.
        const S = simple.price * 3 + excluded.price * 2;
        const pct = S >= 15000 ? 10 : S >= 7000 ? 5 : 0;
        return S - (simple.price * 3 * pct) / 100;
      })(),
    ],
    [
      'a percent coupon on the subtotal, not compounded',
      [line(simple, 5)],
      'sport10',
      PICKUP,
      simple.price * 5 * 0.85,
    ],
    [
      'a fixed coupon whatever its minimum spend',
      [line(simple, 1)],
      'minus500',
      PICKUP,
      simple.price - 500,
    ],
  ])('%s', (_, lines, code, instance, total) => {
    const amounts = priceOrder(SHOP_CONFIG, lines, code ? coupon(code) : null, method(instance));
    // Compared to within half a kopeck, as the expected totals come from floating-point products
    // such as `* 0.95`.
    expect(amounts.total).toBeCloseTo(total, 2);
  });

  it('answers the total the app shows, with a payment address only for online payment', async () => {
    // Two pieces cost 4 000 to just under 6 000, which is below the first step, so the coupon's 10
    // % is the only discount in the expected total. The code is sent in capitals.
    const cash = await s.post(
      '/orders',
      order({ coupon: 'SPORT10', comment: 'Позвоните заранее' }),
    );
    expect(cash.status).toBe(200);
    expect(await cash.json()).toEqual({
      order_id: expect.any(Number),
      total: Math.round(simple.price * 2 * 0.9 * 100) / 100,
      status: 'processing',
      payment_url: null,
    });
    const items = [
      { product_id: simple.id, quantity: 1 },
      { product_id: variable.id, variation_id: inStockVariation.id, quantity: 1 },
    ];
    // This delivery refuses cash on receipt, as the validation table shows, so the order has to be
    // paid online.
    const online = await s.post(
      '/orders',
      order({ items, payment: 'tochka', shipping_instance_id: OZON }),
    );
    const answer = (await online.json()) as Record<string, unknown>;
    expect(answer).toMatchObject({
      status: 'pending',
      payment_url: expect.stringMatching(
        new RegExp(`^${s.url}/pay/${answer.order_id}\\?token=[0-9a-f]{48}$`),
      ),
    });
    // Takes the last order of the list and checks its id against the answer, so a wrong order
    // cannot pass. A simple product is stored with a null variation.
    const stored = (await s.devJson<Record<string, unknown>[]>('/__dev/orders')).at(-1);
    expect(stored).toMatchObject({
      id: answer.order_id,
      items: [
        { product_id: simple.id, variation_id: null, quantity: 1 },
        { product_id: variable.id, variation_id: inStockVariation.id, quantity: 1 },
      ],
      customer,
    });
  });
});

describe('the pretend bank', () => {
  // Takes the server as an argument because the restart test places orders on two servers of its
  // own.
  const payOnline = async (server: TestServer) => {
    const res = await server.post('/orders', order({ payment: 'tochka' }));
    return (await res.json()) as { order_id: number; payment_url: string; total: number };
  };
  // Redirects are not followed, otherwise `fetch` would return the final page and hide the 302 and
  // its `location`. The token travels in the form body here, not in the address.
  const form = (token: string) => ({
    method: 'POST',
    redirect: 'manual' as const,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token }).toString(),
  });

  it('shows the order and amount, and paying leads to the order-received address', async () => {
    const { order_id, payment_url } = await payOnline(s);
    const page = await (await fetch(payment_url)).text();
    expect(page).toContain(`№${order_id}`);
    // The page groups thousands with a no-break space, so 5000 is looked for as "5", U+00A0,
    // "000".
    expect(page).toContain(`${simple.price * 2}`.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0'));
    expect(page).toContain('Оплатить');
    expect(page).toContain('Отменить');
    expect(page).toMatch(/href="bankapp:\/\/pay\?order=\d+"/);

    const token = new URL(payment_url).searchParams.get('token')!;
    const paid = await fetch(`${s.url}/pay/${order_id}/confirm`, form(token));
    expect(paid.status).toBe(302);
    const location = paid.headers.get('location')!;
    expect(location).toMatch(
      new RegExp(`^${s.url}/checkout/order-received/${order_id}/\\?key=wc_order_[\\w-]+$`),
    );
    // The order-received page opens with the `key` of its own address; the payment token is no
    // longer sent.
    expect(await (await fetch(location)).text()).toContain('Оплата прошла успешно');
  });

  it('cancelling leads to a page without "order-received" in its address', async () => {
    const { order_id, payment_url } = await payOnline(s);
    const token = new URL(payment_url).searchParams.get('token')!;
    const res = await fetch(`${s.url}/pay/${order_id}/cancel`, form(token));
    expect(res.status).toBe(302);
    const location = res.headers.get('location')!;
    expect(location).not.toContain('order-received');
    expect(await (await fetch(location)).text()).toContain('Оплата отменена');
  });

  it('shows the paid page, not the waiting one, when a paid order is cancelled', async () => {
    const { order_id, payment_url } = await payOnline(s);
    const token = new URL(payment_url).searchParams.get('token')!;
    const paid = await fetch(`${s.url}/pay/${order_id}/confirm`, form(token));
    const received = paid.headers.get('location')!;
    const cancel = await fetch(`${s.url}/pay/${order_id}/cancel`, form(token));
    // Two ways to the cancelled page of a paid order: through the redirect, and by its address
    // directly. `new URL` with a base accepts a relative `location` as well as a full one.
    const pages = [
      await (await fetch(new URL(cancel.headers.get('location')!, s.url))).text(),
      await (await fetch(`${s.url}/pay/${order_id}/cancelled?token=${token}`)).text(),
    ];
    for (const page of pages) {
      expect(page).toContain(`Заказ №${order_id} уже оплачен`);
      expect(page).toContain(received);
      expect(page).not.toContain('ожидает оплаты');
    }
  });

  it('lets the payment pages be framed by the same origin only, and never sniffed', async () => {
    const { order_id, payment_url } = await payOnline(s);
    const token = new URL(payment_url).searchParams.get('token')!;
    // Cancels before paying, so that this redirect is the one of an unpaid order; the pages
    // fetched below then see a paid order.
    const cancel = await fetch(`${s.url}/pay/${order_id}/cancel`, form(token));
    const paid = await fetch(`${s.url}/pay/${order_id}/confirm`, form(token));
    // Covers pages, both redirects and the refusal of a wrong token, since headers set only on the
    // successful path would be missing from the others.
    const answers = [
      await fetch(payment_url),
      await fetch(`${s.url}/pay/${order_id}/cancelled?token=${token}`),
      await fetch(`${s.url}/pay/${order_id}?token=${'0'.repeat(48)}`),
      cancel,
      paid,
      await fetch(paid.headers.get('location')!),
    ];
    for (const res of answers) {
      expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  it('refuses a wrong token', async () => {
    const { order_id } = await payOnline(s);
    // The wrong token is as long as a real one, so its length cannot be the reason for the 403.
    // Showing the page and confirming the payment are checked separately, as the token reaches
    // them in different ways.
    expect((await fetch(`${s.url}/pay/${order_id}?token=${'0'.repeat(48)}`)).status).toBe(403);
    expect((await fetch(`${s.url}/pay/${order_id}/confirm`, form('0'.repeat(48)))).status).toBe(
      403,
    );
  });

  it('keeps an answered order over a restart', async () => {
    const dataDir = tempDir();
    const first = await startTestServer({ dataDir });
    const placed = await payOnline(first);
    // The first server is closed before the second opens the same directory, so the two never work
    // on the files at the same time.
    await first.close();

    const second = await startTestServer({ dataDir });
    try {
      const orders = await second.devJson<{ id: number }[]>('/__dev/orders');
      // The directory was new, so the list must hold exactly the one order placed before the
      // restart.
      expect(orders.map((o) => o.id)).toEqual([placed.order_id]);
      // The stored address names the first server, which is gone. Only its path and query are kept
      // and sent to the second, so this checks that the token outlived the restart.
      const again = new URL(placed.payment_url);
      const page = await fetch(`${second.url}${again.pathname}${again.search}`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain(`№${placed.order_id}`);
      // Numbers go on from where they were.
      expect((await payOnline(second)).order_id).toBe(placed.order_id + 1);
    } finally {
      // The shared `afterAll` knows only the file's common server, so this one is closed here even
      // when an expectation fails.
      await second.close();
    }
  });
});
