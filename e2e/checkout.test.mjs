/*
 * Places orders through the checkout in a browser and compares what the customer sees with what
 * the demo backend stored. All tests but the empty-cart one start from the same saved cart and
 * reach the form through shared helpers. Failures come from a route in the browser context, which
 * changes or drops single answers, or from a fault set in the backend, which has to be cleared
 * afterwards. Order counts are compared with a number taken earlier in the same test, so orders
 * left by other tests do not matter.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  ORIGIN,
  axeViolations,
  dev,
  fillCashCourierOrder,
  fillContacts,
  openApp,
  setupBrowser,
  toCheckout,
} from './lib.mjs';

setupBrowser();

// A cart as the app saved it: two units of a simple product and one variation.
const CART = JSON.stringify([
  { p: 1001, v: null, n: 'Товар 1001', b: null, vl: null, pr: 1000.0, rg: null, im: null, q: 2 },
  { p: 1006, v: 50002, n: 'Товар 1006', b: null, vl: 'Вкус', pr: 900.0, rg: null, im: null, q: 1 },
]);

/**
 * Turned into text so that a failed comparison prints the messages and the filters below can
 * search them.
 */
const problems = (errors) => errors.map(String);

async function storedOrders() {
  const res = await fetch(`${ORIGIN}/__dev/orders`);
  const body = await res.json();
  // Accepts a bare array or an object with the list under items or orders; anything else reads as
  // no orders. Callers rely on the newest order being last.
  return Array.isArray(body) ? body : (body.items ?? body.orders ?? []);
}

async function cartBadgeGone(page) {
  // The count is read from the tab's accessible label: a digit in it means the cart holds
  // something. Waiting for the tab first makes sure the shell is back on screen.
  const tab = page.getByRole('tab', { name: /Корзина/ });
  await tab.waitFor();
  return !/\d/.test((await tab.getAttribute('aria-label')) ?? '');
}

test('a cash order to a courier: one config request, one order, the unpaid confirmation', async () => {
  const { page, context, errors } = await openApp({ storage: { cart2: `s${CART}` } });
  await page.getByRole('tab', { name: /Корзина/ }).waitFor();
  // Reset once the shell is up, so requests already answered during the start stay out of the
  // counts checked at the end.
  await dev.resetCounts();
  const send = await fillCashCourierOrder(page);
  assert.deepEqual(await axeViolations(page), []);
  await send.click();
  // A second press right after the first. force skips the wait for an enabled button, and the
  // failure is swallowed because the button may be gone by then; the count of one order below is
  // the real check.
  await send.click({ force: true, timeout: 2000 }).catch(() => undefined);
  await page.getByText(/^Заказ №\d+ оформлен!$/).waitFor();
  await page.getByText('Менеджер свяжется с вами для подтверждения').waitFor();
  await page.getByText('Оформлен', { exact: true }).waitFor();
  const counts = await dev.counts();
  assert.equal(counts['/wp-json/orvix/v1/config'], 1);
  assert.equal(counts['/wp-json/orvix/v1/orders'], 1);
  const [order] = (await storedOrders()).slice(-1);
  assert.equal(order.payment, 'cod');
  assert.deepEqual(await axeViolations(page), []);
  await page.getByRole('button', { name: 'На главную' }).click();
  assert.ok(await cartBadgeGone(page));
  assert.deepEqual(problems(errors), []);
  await context.close();
});

test('an online order through the bank page ends paid, with the cart empty', async () => {
  const { page, context, errors } = await openApp({ storage: { cart2: `s${CART}` } });
  await toCheckout(page);
  await fillContacts(page);
  await page.getByRole('tab', { name: 'Самовывоз' }).click();
  // Pickup needs no address, so the courier's street field must be gone.
  assert.equal(await page.getByLabel('Улица, дом, квартира*').count(), 0);
  await page.getByRole('radio', { name: /Картой \/ СБП/ }).click();
  await page.getByRole('button', { name: 'Оплатить' }).click();
  // The bank's page has a button with the same name as the checkout's, so it has to be reached
  // through its frame.
  const bank = page.frameLocator('iframe[title="Оплата"]');
  await bank.getByRole('button', { name: 'Оплатить' }).click();
  await page.getByText('Оплата прошла успешно').waitFor();
  await page.getByText('Оплачен', { exact: true }).waitFor();
  // "Заказ №57 оформлен!" gives 57, which finds the same order in the backend's list.
  const id = Number((await page.getByText(/^Заказ №\d+ оформлен!$/).textContent()).match(/\d+/)[0]);
  const stored = (await storedOrders()).filter((o) => o.id === id).pop();
  // The paid state must be the backend's too, not just a text on the confirmation.
  assert.equal(stored.status, 'paid');
  await page.getByRole('button', { name: 'На главную' }).click();
  assert.ok(await cartBadgeGone(page));
  assert.deepEqual(problems(errors), []);
  await context.close();
});

test('"Прервать оплату?" → "Выйти" returns to the shell', async () => {
  const { page, context, errors } = await openApp({ storage: { cart2: `s${CART}` } });
  await toCheckout(page);
  await fillContacts(page);
  // No payment is chosen here: pickup points take online payment alone, so "Оплатить" is the
  // button to expect.
  await page.getByRole('tab', { name: 'ПВЗ' }).click();
  await page.getByText('В пункты выдачи — только онлайн-оплата').waitFor();
  await page.getByRole('button', { name: 'Оплатить' }).click();
  // Closing starts once the bank's page has loaded, so it is a payment under way that gets
  // interrupted.
  await page
    .frameLocator('iframe[title="Оплата"]')
    .getByRole('button', { name: 'Оплатить' })
    .waitFor();
  await page.getByRole('button', { name: 'Закрыть оплату' }).click();
  await page.getByText('Прервать оплату?').waitFor();
  await page.getByRole('button', { name: 'Остаться' }).click();
  // This second press also proves that "Остаться" kept the payment page open.
  await page.getByRole('button', { name: 'Закрыть оплату' }).click();
  await page.getByRole('button', { name: 'Выйти' }).click();
  await page.getByRole('tab', { name: /Корзина/ }).waitFor();
  assert.equal(await page.getByText('Прервать оплату?').count(), 0);
  // The order was placed before the bank's page opened, so the cart is empty even though nothing
  // was paid.
  assert.ok(await cartBadgeGone(page));
  assert.deepEqual(problems(errors), []);
  await context.close();
});

/**
 * The pattern ends at "orders", so addresses of single orders below it are not caught.
 */
const ORDERS = '**/wp-json/orvix/v1/orders';
const CONFIRMED = /^Заказ №\d+ оформлен!$/;
/** The page's own failures: the browser's line for a request the journey broke is not one. */
const own = (errors) => problems(errors).filter((e) => !e.includes('Failed to load resource'));

async function confirmedId(page) {
  const headline = page.getByText(CONFIRMED);
  await headline.waitFor();
  return Number((await headline.textContent()).match(/\d+/)[0]);
}

/** Forwards the first order request to the backend, which stores it, and loses its answer. */
async function loseFirstAnswer(context) {
  // Lives as long as the context: one answer is lost, and later presses reach the backend
  // untouched.
  let lost = false;
  await context.route(ORDERS, async (route) => {
    if (lost || route.request().method() !== 'POST') return route.continue();
    lost = true;
    // Has to finish before the abort. The backend has then stored the order while the page sees a
    // broken connection.
    await route.fetch();
    await route.abort('connectionreset');
  });
}

test('an answer lost after the order was stored: the next press shows that order, stored once', async () => {
  const before = (await storedOrders()).length;
  const { page, context, errors } = await openApp({
    storage: { cart2: `s${CART}` },
    beforeOpen: loseFirstAnswer,
  });
  const send = await fillCashCourierOrder(page);
  await send.click();
  await page.getByText(/^Не удалось оформить: Нет соединения/).waitFor();
  // The page reports a failure, yet the order exists.
  assert.equal((await storedOrders()).length, before + 1);
  await send.click();
  const id = await confirmedId(page);
  const orders = await storedOrders();
  // Still one more than before: the second press was answered with the stored order and did not
  // create another.
  assert.equal(orders.length, before + 1);
  assert.equal(orders.at(-1).id, id);
  // The confirmation lists what was sent.
  await page.getByText('Товар 1001 × 2').waitFor();
  assert.deepEqual(own(errors), []);
  await context.close();
});

test('a spoilt 200 answer, then a success, then a new cart: two orders, each stored once', async () => {
  // Set for a single request, so the second press gets a readable answer.
  await dev.fault({ path: '/wp-json/orvix/v1/orders', kind: 'badjson', times: 1 });
  const before = (await storedOrders()).length;
  const { page, context, errors } = await openApp({ storage: { cart2: `s${CART}` } });
  try {
    const send = await fillCashCourierOrder(page);
    await send.click();
    await page.getByText(/^Не удалось оформить: Не удалось загрузить данные/).waitFor();
    await send.click();
    const first = await confirmedId(page);
    // Two presses were made, and together they may leave just one order.
    assert.equal((await storedOrders()).length, before + 1);
    await page.getByRole('button', { name: 'На главную' }).click();
    // A full page load, so the second purchase begins in a freshly started app with the cart the
    // first order left.
    await page.goto(`${ORIGIN}/product/1001`);
    await page
      .getByTestId('product-bottom-bar')
      .getByRole('button', { name: 'В корзину', exact: true })
      .click();
    await page.goto(ORIGIN);
    await (await fillCashCourierOrder(page)).click();
    const second = await confirmedId(page);
    assert.notEqual(second, first);
    const orders = await storedOrders();
    assert.equal(orders.length, before + 2);
    // The order of the ids matters too: the older purchase comes first.
    assert.deepEqual(
      orders.slice(-2).map((o) => o.id),
      [first, second],
    );
    assert.deepEqual(own(errors), []);
  } finally {
    // The fault lives in the backend, not in this page. Left in place after a failed assertion, it
    // would disturb the tests that follow.
    await dev.clearFaults();
    await context.close();
  }
});

test('back and a new checkout during a slow order: its button waits, one order is stored', async () => {
  // Four seconds leave room to go back and open a second form while the first order is still on
  // its way.
  await dev.fault({ path: '/wp-json/orvix/v1/orders', kind: 'latency', ms: 4000 });
  const before = (await storedOrders()).length;
  const { page, context, errors } = await openApp({ storage: { cart2: `s${CART}` } });
  try {
    await (await fillCashCourierOrder(page)).click();
    await page.goBack();
    await toCheckout(page);
    // A new form: its payment is the first of the shop's list again.
    const send = page.getByRole('button', { name: /^(Подтвердить заказ|Оплатить)$/ });
    await send.waitFor();
    // The new form must know of the order sent from the old one and hold its button until that one
    // is answered.
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    await send.click({ force: true, timeout: 2000 }).catch(() => undefined);
    // The second form sent nothing, so this confirmation belongs to the first order, shown
    // although its own form was left.
    const id = await confirmedId(page);
    const orders = await storedOrders();
    assert.equal(orders.length, before + 1);
    assert.equal(orders.at(-1).id, id);
    assert.deepEqual(own(errors), []);
  } finally {
    await dev.clearFaults();
    await context.close();
  }
});

test('/checkout with an empty cart shows the empty cart and sends nothing', async () => {
  const { page, context, errors } = await openApp({ path: '/checkout' });
  await dev.resetCounts();
  // The same text may also sit in a screen kept hidden underneath, so the visible one is asked
  // for.
  await page.getByText('Корзина пуста').filter({ visible: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: /Подтвердить заказ|Оплатить/ }).count(), 0);
  // An address nobody called may be absent from the counts, which reads as zero.
  assert.equal((await dev.counts())['/wp-json/orvix/v1/orders'] ?? 0, 0);
  assert.deepEqual(problems(errors), []);
  await context.close();
});

test('Курьер → "При получении" → ПВЗ → Курьер: the online payment stays, "Оплатить"', async () => {
  const { page, context, errors } = await openApp({ storage: { cart2: `s${CART}` } });
  await toCheckout(page);
  await page.getByRole('radio', { name: /При получении/ }).click();
  await page.getByRole('button', { name: 'Подтвердить заказ' }).waitFor();
  // Pickup points rule out cash, so this step moves the choice to online payment; going back to
  // the courier must not bring cash back.
  await page.getByRole('tab', { name: 'ПВЗ' }).click();
  await page.getByRole('tab', { name: 'Курьер' }).click();
  await page.getByRole('button', { name: 'Оплатить' }).waitFor();
  assert.equal(
    await page.getByRole('radio', { name: /Картой \/ СБП/ }).getAttribute('aria-checked'),
    'true',
  );
  assert.deepEqual(problems(errors), []);
  await context.close();
});

/** An online pickup order up to the bank's page; the frame is returned. */
async function toBankPage(page) {
  await toCheckout(page);
  await fillContacts(page);
  await page.getByRole('tab', { name: 'Самовывоз' }).click();
  await page.getByRole('radio', { name: /Картой \/ СБП/ }).click();
  await page.getByRole('button', { name: 'Оплатить' }).click();
  // The frame locator is resolved anew at each use, so callers can go on using it after the
  // frame's content changes.
  const bank = page.frameLocator('iframe[title="Оплата"]');
  await bank.getByRole('button', { name: 'Оплатить' }).waitFor();
  return bank;
}

test('a payment address holding the return address in its query stays on the bank page until paid', async () => {
  const { page, context, errors } = await openApp({
    storage: { cart2: `s${CART}` },
    beforeOpen: (ctx) =>
      ctx.route(ORDERS, async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        // The order is really placed and the answer is real; just the payment address is altered
        // before the page gets it.
        const answer = await route.fetch();
        const body = await answer.json();
        const back = `${ORIGIN}/checkout/order-received/${body.order_id}/`;
        // The return address now appears inside the payment address, as in
        // "…&success_url=…/checkout/order-received/57/". A check that looks for it anywhere in the
        // address would take the order as paid at once.
        body.payment_url = `${body.payment_url}&success_url=${back}`;
        await route.fulfill({ response: answer, json: body });
      }),
  });
  const bank = await toBankPage(page);
  assert.match(new URL(page.url()).pathname, /^\/payment\/\d+$/);
  // Gives a mistaken success time to appear; without the pause the zero below could be read too
  // early.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('Оплата прошла успешно').count(), 0);
  await bank.getByRole('button', { name: 'Оплатить' }).click();
  await page.getByText('Оплата прошла успешно').waitFor();
  assert.match(new URL(page.url()).pathname, /^\/order\/\d+$/);
  assert.deepEqual(problems(errors), []);
  await context.close();
});

test('after a tap on the bank application link the bank page still pays', async () => {
  const { page, context, errors } = await openApp({ storage: { cart2: `s${CART}` } });
  const bank = await toBankPage(page);
  await bank.getByRole('link', { name: /приложени/ }).click();
  await page.waitForTimeout(500);
  await bank.getByRole('button', { name: 'Оплатить' }).click();
  await page.getByText('Оплата прошла успешно').waitFor();
  await page.getByText('Оплачен', { exact: true }).waitFor();
  // The browser says it refused the bank application's link: that is the frame's sandbox at work.
  const refused = (e) => e.includes('Navigation to external protocol blocked by sandbox');
  // Requires the refusal to be there, which proves the tap really tried to leave for the
  // application.
  assert.ok(problems(errors).some(refused));
  assert.deepEqual(
    problems(errors).filter((e) => !refused(e)),
    [],
  );
  await context.close();
});

test('a reload of the payment page leads to the shell', async () => {
  const { page, context, errors } = await openApp({ storage: { cart2: `s${CART}` } });
  await toBankPage(page);
  // The payment page cannot be resumed from its address alone, so the app has to land on the home
  // address with no bank frame.
  await page.reload();
  await page.getByRole('tab', { name: /Корзина/ }).waitFor();
  assert.equal(await page.locator('iframe[title="Оплата"]').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(problems(errors), []);
  await context.close();
});

test('an answer lost, and 25 hours later the same basket: a new order, not the lost one', async () => {
  const before = (await storedOrders()).length;
  const { page, context, errors } = await openApp({
    storage: { cart2: `s${CART}` },
    beforeOpen: async (ctx) => {
      // Installed before the app opens, so its scripts read the controlled clock from the start.
      await ctx.clock.install();
      await loseFirstAnswer(ctx);
    },
  });
  const send = await fillCashCourierOrder(page);
  await send.click();
  await page.getByText(/^Не удалось оформить: Нет соединения/).waitFor();
  const lost = (await storedOrders()).at(-1);
  assert.equal((await storedOrders()).length, before + 1);
  // Moves the page's time by 25 hours, while the backend's clock stays as it is. The new key
  // checked below is therefore the page's own decision.
  await page.clock.fastForward('25:00:00');
  await send.click();
  const id = await confirmedId(page);
  assert.notEqual(id, lost.id);
  const orders = await storedOrders();
  assert.equal(orders.length, before + 2);
  assert.equal(orders.at(-1).id, id);
  assert.notEqual(orders.at(-1).idempotencyKey, lost.idempotencyKey);
  assert.deepEqual(own(errors), []);
  await context.close();
});

test('during a slow order a line raised and a product added stay in the cart, not in the order', async () => {
  // Longer than in the test above, because the cart is changed, a product added and the checkout
  // reopened before the answer arrives.
  await dev.fault({ path: '/wp-json/orvix/v1/orders', kind: 'latency', ms: 12000 });
  const { page, context, errors } = await openApp({ storage: { cart2: `s${CART}` } });
  try {
    await (await fillCashCourierOrder(page)).click();
    await page.goBack();
    // The first line goes from 2 units to 3 after the order with 2 was sent.
    await page.getByRole('button', { name: 'Увеличить количество' }).first().click();
    await page.getByLabel('Количество 3').waitFor();
    await page.getByRole('tab', { name: /^Главная/ }).click();
    // Looks for a card that adds straight to the cart. One with a price from "от" would open the
    // variant picker.
    const card = page
      .locator('[data-testid^="grid-card-"]:visible')
      .filter({ has: page.getByRole('button', { name: 'В корзину', exact: true }) })
      .filter({ hasNotText: /от\s\d/ })
      .first();
    await card.waitFor();
    const added = Number((await card.getAttribute('data-testid')).replace('grid-card-', ''));
    // A product already in the cart would raise its line instead of adding one, and the rows
    // expected at the end would not fit.
    assert.ok(![1001, 1006].includes(added));
    await card.getByRole('button', { name: 'В корзину', exact: true }).click();
    await toCheckout(page);
    const id = await confirmedId(page);
    await page.getByText('Товар 1001 × 2').waitFor();
    const order = (await storedOrders()).find((o) => o.id === id);
    // The order holds the quantities at the moment of sending: 2 of the first product, not 3.
    assert.deepEqual(
      order.items.map((i) => [i.product_id, i.quantity]),
      [
        [1001, 2],
        [1006, 1],
      ],
    );
    await page.getByRole('button', { name: 'На главную' }).click();
    await page.getByRole('tab', { name: /Корзина/ }).click();
    await page.getByLabel('Количество 1').first().waitFor();
    const rows = page.locator(`[data-testid^="cart-line-"]:visible`);
    // What was ordered is subtracted from the cart: 3 − 2 leaves one unit of 1001, 1 − 1 removes
    // 1006, and the product added meanwhile stays.
    assert.deepEqual(
      await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
      ['cart-line-1001:0', `cart-line-${added}:0`],
    );
    assert.deepEqual(own(errors), []);
  } finally {
    await dev.clearFaults();
    await context.close();
  }
});

test('the backend refuses the key as used for another order: its words, and the next press gives an order', async () => {
  const used = crypto.randomUUID();
  // Holds the keys the page itself chose, noted before the route swaps the first one.
  const sent = [];
  const { page, context, errors } = await openApp({
    storage: { cart2: `s${CART}` },
    beforeOpen: (ctx) =>
      ctx.route(ORDERS, async (route) => {
        const request = route.request();
        if (request.method() !== 'POST') return route.continue();
        const headers = request.headers();
        sent.push(headers['idempotency-key']);
        // From the second order request on, the page's own key goes through unchanged.
        if (sent.length > 1) return route.continue();
        // Another order placed first under the key this request then carries.
        const other = { ...request.postDataJSON(), comment: 'Другой заказ' };
        // Sent through the context's request client, which does not pass through this route, so it
        // neither loops back here nor adds to sent.
        const placed = await ctx.request.post(request.url(), {
          headers: { ...headers, 'idempotency-key': used },
          data: other,
        });
        assert.equal(placed.status(), 200);
        // The page's order now arrives under a key already tied to a different comment, which the
        // backend refuses.
        return route.continue({ headers: { ...headers, 'idempotency-key': used } });
      }),
  });
  const before = (await storedOrders()).length;
  const send = await fillCashCourierOrder(page);
  await send.click();
  await page
    .getByText(
      'Не удалось оформить: Заказ изменился, пока отправлялся. Нажмите ещё раз, чтобы оформить его заново',
    )
    .waitFor();
  // The one new order is the one placed by the route; the refused order left nothing behind.
  assert.equal((await storedOrders()).length, before + 1);
  await send.click();
  const id = await confirmedId(page);
  assert.equal(sent.length, 2);
  // After the refusal the page must choose a new key, or the next press would repeat the old one.
  assert.notEqual(sent[1], sent[0]);
  const orders = await storedOrders();
  // Two in all: the route's order and the one from the second press.
  assert.equal(orders.length, before + 2);
  assert.equal(orders.at(-1).id, id);
  assert.deepEqual(own(errors), []);
  await context.close();
});
