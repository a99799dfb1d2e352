// The fault matrix: each row breaks the backend (or the stored data) in one way before the
// app starts, then checks what the customer sees, that nothing failed inside the page and
// that the cart kept every line. A row that needs a screen still to come is a `skip`.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import {
  ORIGIN,
  dev,
  fillCashCourierOrder,
  openApp,
  openTab,
  setupBrowser,
  storedCart,
  visibleText,
} from './lib.mjs';

setupBrowser();
afterEach(async () => {
  await dev.clearFaults();
  await dev.client({});
});

const API = '/wp-json/orvix/v1';
const LOAD_FAILED = 'Не удалось загрузить данные.\nПопробуйте ещё раз';
const READ_LIMIT_MS = Number(process.env.E2E_READ_TIMEOUT_MS || 5000);

const CART = [
  { productId: 1001, name: 'Первый товар', price: 1990, quantity: 2 },
  { productId: 1002, name: 'Второй товар', price: 990, quantity: 1 },
];

/** Every key the app keeps in its store, as its sources name them (`…_KEY = '…'`). */
function storageKeys() {
  const keys = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) {
        for (const [, key] of readFileSync(full, 'utf8').matchAll(
          /export const [A-Z_]+_KEY = '([a-z0-9_]+)'/g,
        ))
          keys.add(key);
      }
    }
  };
  walk(path.resolve(import.meta.dirname, '../src'));
  return [...keys];
}

const JUNK = ['s{"p":', 'i12abc', 'l[1,', 'b7', '\u0000\uFFFF', 'x'];
const corrupted = () =>
  Object.fromEntries(storageKeys().map((key, i) => [key, JUNK[i % JUNK.length]]));

/**
 * The rows. `fault` (or `faults`): demo backend rules set before the start; `route`: a
 * Playwright route set-up for what the backend cannot do (a refused connection);
 * `storage`: values stored before the start (a cart unless given); `see`: the tab to open
 * and the text the customer must read there; `cart`: the lines expected afterwards.
 */
const ROWS = [
  {
    name: 'backend unreachable at start: the shell works, no gate',
    route: (context) => context.route(`**${API}/**`, (r) => r.abort('connectionrefused')),
    see: {
      tab: 'Каталог',
      text: 'Нет соединения с интернетом.\nПроверьте сеть и попробуйте снова',
    },
    check: async (page) => {
      for (const tab of ['Главная', 'Корзина', 'Избранное', 'Профиль']) await openTab(page, tab);
      const text = await visibleText(page);
      assert.ok(!text.includes('Идут технические работы'), 'no maintenance gate');
      assert.ok(!text.includes('Обновить'), 'no update notice');
    },
  },
  {
    name: '/categories answers 500 with an HTML page',
    fault: { path: `${API}/categories`, kind: 'html', status: 500 },
    see: { tab: 'Каталог', text: 'Ошибка сервера (500)' },
  },
  {
    name: '/categories answers 503 with a JSON message',
    fault: { path: `${API}/categories`, kind: 'status', status: 503, message: 'Склад на обеде' },
    see: { tab: 'Каталог', text: 'Склад на обеде' },
  },
  {
    name: '/categories hangs past the read limit',
    fault: { path: `${API}/categories`, kind: 'hang', ms: READ_LIMIT_MS + 5000 },
    see: { tab: 'Каталог', text: 'Сервер долго не отвечает.\nПопробуйте ещё раз' },
    wait: READ_LIMIT_MS + 5000,
  },
  {
    name: '/categories answers invalid UTF-8',
    fault: { path: `${API}/categories`, kind: 'badutf8' },
    see: { tab: 'Каталог', text: LOAD_FAILED },
  },
  {
    name: '/categories answers JSON cut in half',
    fault: { path: `${API}/categories`, kind: 'badjson' },
    see: { tab: 'Каталог', text: LOAD_FAILED },
  },
  {
    name: '/categories answers texts and numbers swapped',
    fault: { path: `${API}/categories`, kind: 'wrongtypes' },
    see: { tab: 'Каталог', text: LOAD_FAILED },
  },
  {
    // A first start has nothing kept: the discounted strip shows the failure.
    name: '/products answers without "items"',
    route: (context) =>
      context.route(`**${API}/products?**`, (r) =>
        r.fulfill({ status: 200, contentType: 'application/json', body: '{"pages":1}' }),
      ),
    see: { tab: 'Главная', text: LOAD_FAILED },
  },
  {
    name: 'every stored value is junk before the start',
    storage: corrupted(),
    onboarded: false,
    cart: [],
    check: async (page) => {
      // Junk under "onboarded" means a first run: the introduction, then the shell.
      const skip = page.getByRole('button', { name: 'Пропустить' });
      await skip.or(page.getByRole('tab').first()).first().waitFor();
      if ((await skip.count()) > 0) await skip.click();
      await openTab(page, 'Корзина');
    },
  },
  {
    name: 'an order refused by the shop',
    fault: { path: `${API}/orders`, kind: 'status', status: 400, message: 'Товар закончился' },
    check: async (page) => {
      await (await fillCashCourierOrder(page)).click();
      await page.getByText('Не удалось оформить: Товар закончился').waitFor();
      // The form stays as it was, ready for another try.
      assert.equal(await page.getByLabel('Имя*').inputValue(), 'Анна');
      await page.goBack();
    },
  },
  {
    name: 'an order answered late is sent once',
    fault: { path: `${API}/orders`, kind: 'latency', ms: 3000 },
    cart: [],
    check: async (page) => {
      const send = await fillCashCourierOrder(page);
      await dev.resetCounts();
      for (let i = 0; i < 3; i++) await send.click({ force: true, timeout: 2000 }).catch(() => {});
      await page.getByText(/^Заказ №\d+ оформлен!$/).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText(/^Заказ №\d+ оформлен!$/).count(), 1);
      assert.equal((await dev.counts())[`${API}/orders`], 1);
      await page.getByRole('button', { name: 'На главную' }).click();
    },
  },
  {
    name: 'order stored, answer lost',
    route: (context) => {
      let lost = false;
      return context.route(`**${API}/orders`, async (route) => {
        if (lost || route.request().method() !== 'POST') return route.continue();
        lost = true;
        await route.fetch();
        await route.abort('connectionreset');
      });
    },
    cart: [],
    check: (page) => orderedOnceAfter(page, 'Нет соединения с интернетом.'),
  },
  {
    name: 'order stored, answer spoilt',
    fault: { path: `${API}/orders`, kind: 'wrongtypes', times: 1 },
    cart: [],
    check: (page) => orderedOnceAfter(page, 'Не удалось загрузить данные.'),
  },
];

async function storedOrders() {
  return (await fetch(`${ORIGIN}/__dev/orders`)).json();
}

/**
 * The first press fails with the given text although the backend stored the order; the next
 * press shows that order, and the backend holds it once.
 */
async function orderedOnceAfter(page, text) {
  const before = (await storedOrders()).length;
  const send = await fillCashCourierOrder(page);
  await send.click();
  await page.getByText(`Не удалось оформить: ${text}`).waitFor();
  await send.click();
  const headline = page.getByText(/^Заказ №\d+ оформлен!$/);
  await headline.waitFor();
  const orders = await storedOrders();
  assert.equal(orders.length, before + 1, 'one order stored');
  assert.equal(`Заказ №${orders.at(-1).id} оформлен!`, await headline.textContent());
  await page.getByRole('button', { name: 'На главную' }).click();
}

for (const row of ROWS) {
  test(row.name, { skip: row.skip }, async () => {
    for (const rule of row.faults ?? (row.fault ? [row.fault] : [])) await dev.fault(rule);
    const cart = row.cart ?? CART;
    const { page, context, errors } = await openApp({
      storage: row.storage ?? { cart2: storedCart(CART) },
      onboarded: row.onboarded ?? true,
      // The route has to be in place before the first request.
      beforeOpen: row.route,
    });
    try {
      if (row.see) {
        await openTab(page, row.see.tab);
        // Hidden tabs keep their views: the text has to be on the tab that is shown.
        await page
          .getByText(row.see.text.split('\n')[0])
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: (row.wait ?? 0) + 10_000 });
        assert.ok((await visibleText(page)).includes(row.see.text), `"${row.see.text}" shown`);
      }
      await row.check?.(page);
      const cartTab = page.getByRole('tab', { name: /^Корзина/ });
      const count = cart.reduce((sum, l) => sum + l.quantity, 0);
      assert.match(
        await cartTab.getAttribute('aria-label'),
        count > 0 ? new RegExp(`^Корзина, ${count} товар`) : /^Корзина$/,
      );
      // The browser's own line for each refused or failed request is not the app's doing.
      const own = errors.map(String).filter((e) => !e.includes('Failed to load resource'));
      assert.deepEqual(own, []);
    } finally {
      await context.close();
    }
  });
}
