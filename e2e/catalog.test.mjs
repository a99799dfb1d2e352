/*
 * Drives the home page, the category browser, product listings and favourites through a real
 * browser, mostly by visible text and roles. Each test opens its own app through openApp and
 * closes that context as its last step. Where the requests matter, recordProducts is attached
 * before the listing is opened, and its array is read while the page goes on filling it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, setupBrowser } from './lib.mjs';

setupBrowser();

const API = '/wp-json/orvix/v1/';

/** Product requests of the page, as their query parameters. */
function recordProducts(page) {
  // The listener pushes into this same array after the return, so callers see later requests
  // through it. Requests made before the call are not recorded, and a path such as /products/1001
  // does not match.
  const asked = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/products')) asked.push(url.searchParams);
  });
  return asked;
}

async function openCatalogTab(page) {
  await page.getByRole('tab', { name: /^Каталог/ }).click();
  await page.getByLabel('Найти категорию').waitFor();
}

/** Unfolds the first top-level category and opens its whole listing. */
async function openSportsListing(page) {
  await openCatalogTab(page);
  // A string name matches any part of the accessible name, so once the category is unfolded this
  // locator would also fit its «Все товары раздела…» button.
  await page.getByRole('button', { name: 'Спортивное питание' }).click();
  await page.getByRole('button', { name: 'Все товары раздела «Спортивное питание» →' }).click();
  await page.getByTestId('listing-results').waitFor();
}

test('the home fills from the network, then from its kept copy with the backend down', async () => {
  const { page, context, errors } = await openApp();
  await page.getByText('Популярные категории').waitFor();
  await page.getByText('Все', { exact: true }).first().waitFor();
  await page.getByText('Хиты продаж').waitFor();
  // The optional ending accepts all three plural forms: 1 бренд, 2 бренда, 5 брендов.
  await page.getByRole('button', { name: /^Все \d+ бренд(а|ов)?$/ }).waitFor();
  const firstCategory = await page
    .getByRole('button', { name: 'Спортивное питание' })
    .first()
    .innerText();
  // Give the copies time to be written.
  await page.waitForFunction(() => localStorage.getItem('korvanta:home_sale') !== null);

  // Only the API is cut off, so the reload still gets the page itself and its data has to come
  // from what the browser kept.
  await context.route(`**${API}**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByText('Популярные категории').waitFor();
  await page.getByRole('button', { name: 'Спортивное питание' }).first().waitFor();
  assert.equal(
    await page.getByRole('button', { name: 'Спортивное питание' }).first().innerText(),
    firstCategory,
  );
  await page.getByRole('button', { name: /^Все \d+ бренд(а|ов)?$/ }).waitFor();
  // count() does not wait, so it comes after the waits that show the page has filled.
  assert.equal(await page.getByRole('button', { name: 'Повторить' }).count(), 0);
  // The browser itself reports each refused request; the app logs nothing.
  const own = errors.map(String).filter((e) => !e.includes('Failed to load resource'));
  assert.deepEqual(own, []);
  await context.close();
});

test('the category browser searches from the second letter', async () => {
  const { page, context } = await openApp();
  await openCatalogTab(page);
  const field = page.getByLabel('Найти категорию');
  // One letter must leave the unfiltered view, recognised by "Акции и скидки"; with two letters
  // that entry has to go.
  await field.fill('к');
  await page.getByText('Акции и скидки').waitFor();
  await field.fill('кр');
  // Exact: the home's cards, kept hidden under the catalogue tab, hold longer product names.
  await page.getByText('Креатин моногидрат', { exact: true }).first().waitFor();
  await page.getByText('Спортивное питание · Креатин').first().waitFor();
  assert.equal(await page.getByText('Акции и скидки').count(), 0);
  await field.fill('кряк');
  await page.getByText('Категория не найдена').waitFor();
  await context.close();
});

test('a listing scrolled down loads its third page, once each', async () => {
  const { page, context } = await openApp();
  const asked = recordProducts(page);
  await openSportsListing(page);
  // Stops once page 3 has been asked for, or after 40 rounds with about 12 seconds of pauses; in
  // the second case the slice below fails.
  for (let i = 0; i < 40 && !asked.some((q) => q.get('page') === '3'); i++) {
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  // Pictures of category tiles ask for single products; the listing asks by twenties.
  const pages = asked.filter((q) => q.get('per_page') === '20').map((q) => q.get('page'));
  assert.deepEqual(pages.slice(0, 3), ['1', '2', '3']);
  // A repeated page makes the set smaller: 1, 2, 3, 2 gives 3 against 4.
  assert.equal(new Set(pages).size, pages.length, `pages asked once each: ${pages}`);
  await context.close();
});

test('the sort "Дороже" is remembered by the next listing', async () => {
  const { page, context } = await openApp();
  const asked = recordProducts(page);
  await openSportsListing(page);
  await page.getByRole('button', { name: 'Популярные' }).click();
  await page.getByRole('radio', { name: 'Дороже' }).click();
  await page.getByRole('button', { name: 'Дороже' }).waitFor();
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await page.getByRole('button', { name: 'Витамины и минералы' }).click();
  // Emptied in place because the listener holds this array. Without it, a price-desc request of
  // the first listing could satisfy the check below.
  asked.length = 0;
  await page.getByRole('button', { name: 'Все товары раздела «Витамины и минералы» →' }).click();
  await page.getByTestId('listing-results').waitFor();
  await page.getByRole('button', { name: 'Дороже' }).waitFor();
  assert.ok(
    asked.some((q) => q.get('orderby') === 'price-desc'),
    `asked: ${asked.map(String)}`,
  );
  await context.close();
});

test('a heart raises the favourites badge and the product stays there after a restart', async () => {
  const { page, context } = await openApp();
  const sale = page.getByTestId('home-sale');
  await sale.waitFor();
  const card = sale.locator('[data-testid^="grid-card-"]').first();
  const id = await card.getAttribute('data-testid');
  await card.getByRole('button', { name: 'В избранное' }).click();
  await page.getByRole('tab', { name: /^Избранное.*1/ }).waitFor();

  await page.reload();
  await page.getByRole('tab', { name: /^Избранное.*1/ }).click();
  // Hidden tabs keep their views, so the home may hold a card with the same id; last() takes the
  // later one in the document.
  await page.getByTestId(id).last().waitFor();
  assert.equal(await page.getByText('В избранном пока пусто').count(), 0);
  await context.close();
});
