/*
 * Drives the web app in a browser as a customer would, from the first start through product links,
 * search history and typed barcodes. Each test opens its own page with openApp, finds controls by
 * their Russian names, waits for what should appear and then closes the browser context. Tests
 * that need a product take it from the backend with firstProduct, so ids, names and SKUs follow
 * the data on the server. setupBrowser is called once, ahead of the tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ORIGIN, openApp, setupBrowser } from './lib.mjs';

setupBrowser();

const KEY = 'KorvantaLocalDemo78901234567890123456789';

/**
 * The query replaces the default as a whole. The result is undefined when the list is empty, which
 * callers would meet as an error on product.id.
 */
async function firstProduct(query = 'per_page=1') {
  const res = await fetch(`${ORIGIN}/wp-json/orvix/v1/products?${query}`, {
    headers: { 'X-Orvix-Key': KEY },
  });
  const body = await res.json();
  return body.items[0];
}

test('the first start shows the onboarding; after "Пропустить" the next start opens the shell', async () => {
  const { page, context, errors } = await openApp({ onboarded: false });
  await page.getByText('Оригинальный спортпит и витамины').waitFor();
  await page.getByRole('button', { name: 'Далее' }).waitFor();
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await page.getByRole('tab').first().waitFor();
  assert.equal(await page.getByText('Оригинальный спортпит и витамины').count(), 0);
  // A second page in the same context shares its storage, so this stands for the next start of the
  // app by the same customer.
  const next = await context.newPage();
  await next.goto(ORIGIN);
  await next.getByRole('tab').first().waitFor();
  // count() does not wait, so it is read only after a tab has appeared; earlier it could be 0 just
  // because nothing was drawn yet.
  assert.equal(await next.getByRole('button', { name: 'Пропустить' }).count(), 0);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('a product address opened on the first start shows that product once the introduction is done', async () => {
  const product = await firstProduct();
  const { page, context, errors } = await openApp({
    onboarded: false,
    path: `/product/${product.id}`,
  });
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await page.getByRole('heading', { name: product.name }).first().waitFor();
  // The closing $ keeps product 12 from being satisfied by /product/123.
  assert.match(page.url(), new RegExp(`/product/${product.id}$`));
  // The page lies over the shell.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('tab').first().waitFor();
  assert.equal(await page.getByText('Оригинальный спортпит и витамины').count(), 0);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('a submitted search opens its listing and is offered from the history next time', async () => {
  const { page, context, errors } = await openApp({ path: '/search' });
  const field = page.getByPlaceholder('Найти в Korvanta…');
  await field.waitFor();
  await page.getByText('Часто ищут').waitFor();
  // The outer spaces are there on purpose: the address checked below must hold the bare word.
  await field.fill('  протеин  ');
  await page.getByText('НАЙДЕНО').waitFor();
  await field.press('Enter');
  // The listing opens for the word alone, titled with it in quotes.
  await page.waitForURL((url) => url.pathname === '/listing');
  const opened = new URL(page.url()).searchParams;
  assert.equal(opened.get('searchQuery'), 'протеин');
  assert.equal(opened.get('title'), '«протеин»');
  // A full page load drops what the app held in memory, so the history shown next must have been
  // saved.
  await page.goto(`${ORIGIN}/search`);
  const history = page.getByRole('heading', { name: 'История', exact: true });
  await history.waitFor();
  await page.getByRole('button', { name: 'протеин' }).first().waitFor();
  await page.getByRole('button', { name: 'Очистить' }).click();
  // Waits for the heading to leave the page, which shows that clearing removes the whole section.
  await history.waitFor({ state: 'detached' });
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('a barcode typed in the scanner lands on that product, and the back button goes back', async () => {
  const product = await firstProduct();
  const { page, context } = await openApp({ path: '/scanner' });
  const field = page.getByLabel('Штрих-код');
  await field.waitFor();
  // The SKU serves as the barcode here.
  await field.fill(product.sku);
  await field.press('Enter');
  await page.waitForURL(`${ORIGIN}/product/${product.id}`);
  // The product page took the scanner's place: back leads to where the scanner was opened from.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.waitForURL(`${ORIGIN}/`);
  await page.getByRole('tab').first().waitFor();
  await context.close();
});

test('a product address of the site opens that product over the shell', async () => {
  const product = await firstProduct();
  // Both forms must end at /product/{id}: the ?p= address has to be rewritten, the other has to
  // stay as it is.
  for (const path of [`/?p=${product.id}`, `/product/${product.id}`]) {
    const { page, context } = await openApp({ path });
    await page.waitForURL(`${ORIGIN}/product/${product.id}`);
    await page.getByRole('button', { name: 'Назад' }).waitFor();
    // After a reload the address alone must bring the product back, and the back button must still
    // reach the shell.
    await page.reload();
    await page.getByRole('button', { name: 'Назад' }).waitFor();
    assert.equal(new URL(page.url()).pathname, `/product/${product.id}`);
    // The page lies over the shell.
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('tab').first().waitFor();
    await context.close();
  }
});
