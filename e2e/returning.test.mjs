// A returning customer's start: what was found once is not asked again on later runs, and
// a list that failed at the start is shown failed, not asked again by itself.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { dev, openApp, setupBrowser } from './lib.mjs';

setupBrowser();

const API = '/wp-json/orvix/v1';

afterEach(() => dev.clearFaults());

/** Every API request of the context's pages from their start, as path and query. */
function recordApi(context, asked) {
  context.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith(API)) asked.push(url.pathname.slice(API.length) + url.search);
  });
}

test('a category whose look-up found no product is not looked up again after a restart', async () => {
  // A new category with no products and no picture of its own, first in the list.
  const EMPTY = { id: 907, name: 'Новинки', slug: 'novinki', count: 0, image: null, children: [] };
  const asked = [];
  const { page, context, errors } = await openApp({
    beforeOpen: (ctx) => {
      recordApi(ctx, asked);
      return ctx.route(`**${API}/categories`, async (route) => {
        const res = await route.fetch();
        await route.fulfill({ response: res, json: [EMPTY, ...(await res.json())] });
      });
    },
  });
  const lookUp = `/products?page=1&per_page=1&category=${EMPTY.id}&orderby=popularity`;
  await page.getByRole('button', { name: EMPTY.name }).first().waitFor();
  await page.waitForFunction(
    (key) => localStorage.getItem(key) !== null,
    `korvanta:catimg_${EMPTY.id}`,
  );
  assert.equal(asked.filter((q) => q === lookUp).length, 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('korvanta:catimg_907')), 's');

  for (let run = 0; run < 2; run++) {
    asked.length = 0;
    await page.reload();
    await page.getByRole('button', { name: EMPTY.name }).first().waitFor();
    await page.getByRole('tab', { name: /^Каталог/ }).click();
    await page.getByRole('button', { name: EMPTY.name }).last().waitFor();
    await page.waitForLoadState('networkidle');
    assert.deepEqual(
      asked.filter((q) => q.includes('per_page=1&')),
      [],
      'no look-up of a category whose picture is known',
    );
  }
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('a category list that failed at the start is the one the home shows: one request until "Повторить"', async () => {
  // The shop is down for a while: every list and the discounted products fail.
  for (const path of ['/categories', '/brands', '/products'])
    await dev.fault({ path: API + path, kind: 'status', status: 503, message: 'Техработы' });
  const asked = [];
  const { page, context } = await openApp({ beforeOpen: (ctx) => recordApi(ctx, asked) });
  const retry = page.getByRole('button', { name: 'Повторить' });
  await retry.waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const count = (path) => asked.filter((q) => q === path).length;
  assert.deepEqual([count('/categories'), count('/brands')], [1, 1], asked.join('\n'));

  // The shop is back; "Повторить" asks for all four again, once each.
  await dev.clearFaults();
  await retry.click();
  await page.getByRole('button', { name: 'Спортивное питание' }).first().waitFor();
  await page.waitForLoadState('networkidle');
  assert.deepEqual([count('/categories'), count('/brands')], [2, 2], asked.join('\n'));
  assert.equal(await retry.count(), 0);
  await context.close();
});
