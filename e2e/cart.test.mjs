/*
 * Drives the cart screen in a browser, starting from a cart placed in the app's storage. One long
 * test crosses the first volume discount step, applies the promo code, removes a line and brings
 * it back, then clears everything. Each step works on the state the one before left, so their
 * order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { axeViolations, openApp, setupBrowser } from './lib.mjs';

setupBrowser();

/**
 * Written as an escape because in the source a no-break space looks like an ordinary one.
 */
const NB = '\u00A0';
// A cart as the app saved it: 3 000 ₽ and 2 500 ₽, under the first step of 7 000 ₽.
const CART = JSON.stringify([
  {
    p: 9001,
    v: null,
    n: 'Протеин для теста',
    b: 'Optimum',
    vl: null,
    pr: 3000.0,
    rg: null,
    im: null,
    q: 1,
  },
  {
    p: 9002,
    v: null,
    n: 'Гейнер для теста',
    b: null,
    vl: null,
    pr: 2500.0,
    rg: null,
    im: null,
    q: 1,
  },
]);

test('a cart past the first step, the advertised code, remove with undo, clear', async () => {
  const { page, context, errors } = await openApp({ storage: { cart2: `s${CART}` } });
  await page.getByRole('tab', { name: /Корзина/ }).click();
  // 3 000 + 2 500 = 5 500, which leaves 1 500 to the step at 7 000, so no discount row may show
  // yet.
  await page.getByText(`Ещё 1${NB}500${NB}₽`).waitFor();
  assert.equal(await page.getByText('Скидка за объём', { exact: false }).count(), 0);

  const first = page.getByTestId('cart-line-9001:0');
  // A second unit brings the sum to 2 × 3 000 + 2 500 = 8 500, past the step. The button below
  // shows this sum without the 5% taken off.
  await first.getByRole('button', { name: 'Увеличить количество' }).click();
  await page.getByText('Скидка за объём (5%)').waitFor();
  await page.getByText(/^Скидка 5% применена · ещё/).waitFor();
  assert.ok(await page.getByRole('button', { name: `Оформить заказ · 8${NB}500${NB}₽` }).count());

  await page
    .getByRole('button', { name: /KORVANTA5 — скидка .* нажмите, чтобы применить/ })
    .click();
  await page.getByText(/^KORVANTA5 · Скидка .* применена$/).waitFor();
  await page.getByText('Промокод KORVANTA5').waitFor();

  // Phones swipe the line away; the web build shows a remove control instead.
  await page
    .getByTestId('cart-line-9002:0')
    .getByRole('button', { name: 'Удалить из корзины' })
    .click();
  await page.getByText('Товар удалён').waitFor();
  assert.equal(await page.getByTestId('cart-line-9002:0').count(), 0);
  await page.getByRole('button', { name: 'Вернуть' }).click();
  await page.getByTestId('cart-line-9002:0').waitFor();

  // Checked while the cart still has its lines, discount and code on screen.
  assert.deepEqual(await axeViolations(page), []);
  await page.getByRole('button', { name: 'Очистить' }).click();
  await page.getByText('Корзина пуста').waitFor();
  assert.equal(await page.getByRole('button', { name: /Оформить заказ/ }).count(), 0);
  // react-native-web says once that the swipe's animations run in JS on the web.
  const failures = errors
    .map(String)
    .filter((e) => !e.includes('`useNativeDriver` is not supported'));
  assert.deepEqual(failures, []);
  await context.close();
});
