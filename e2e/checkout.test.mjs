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

const problems = (errors) => errors.map(String);

async function storedOrders() {
  const res = await fetch(`${ORIGIN}/__dev/orders`);
  const body = await res.json();
  return Array.isArray(body) ? body : (body.items ?? body.orders ?? []);
}

async function cartBadgeGone(page) {
  const tab = page.getByRole('tab', { name: /Корзина/ });
  await tab.waitFor();
  return !/\d/.test((await tab.getAttribute('aria-label')) ?? '');
}

test('a cash order to a courier: one config request, one order, the unpaid confirmation', async () => {
  const { page, context, errors } = await openApp({ storage: { cart2: `s${CART}` } });
  await page.getByRole('tab', { name: /Корзина/ }).waitFor();
  await dev.resetCounts();
  const send = await fillCashCourierOrder(page);
  assert.deepEqual(await axeViolations(page), []);
  await send.click();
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
  assert.equal(await page.getByLabel('Улица, дом, квартира*').count(), 0);
  await page.getByRole('radio', { name: /Картой \/ СБП/ }).click();
  await page.getByRole('button', { name: 'Оплатить' }).click();
  const bank = page.frameLocator('iframe[title="Оплата"]');
  await bank.getByRole('button', { name: 'Оплатить' }).click();
  await page.getByText('Оплата прошла успешно').waitFor();
  await page.getByText('Оплачен', { exact: true }).waitFor();
  const id = Number((await page.getByText(/^Заказ №\d+ оформлен!$/).textContent()).match(/\d+/)[0]);
  const stored = (await storedOrders()).filter((o) => o.id === id).pop();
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
  await page.getByRole('tab', { name: 'ПВЗ' }).click();
  await page.getByText('В пункты выдачи — только онлайн-оплата').waitFor();
  await page.getByRole('button', { name: 'Оплатить' }).click();
  await page
    .frameLocator('iframe[title="Оплата"]')
    .getByRole('button', { name: 'Оплатить' })
    .waitFor();
  await page.getByRole('button', { name: 'Закрыть оплату' }).click();
  await page.getByText('Прервать оплату?').waitFor();
  await page.getByRole('button', { name: 'Остаться' }).click();
  await page.getByRole('button', { name: 'Закрыть оплату' }).click();
  await page.getByRole('button', { name: 'Выйти' }).click();
  await page.getByRole('tab', { name: /Корзина/ }).waitFor();
  assert.equal(await page.getByText('Прервать оплату?').count(), 0);
  assert.ok(await cartBadgeGone(page));
  assert.deepEqual(problems(errors), []);
  await context.close();
});
