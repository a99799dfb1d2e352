// Coming back to a scrolled screen: after a product page (the app's back and the browser's),
// and after a tab switch, the listing, the home and the search are where they were left,
// and nothing is asked for again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, openTab, setupBrowser } from './lib.mjs';

setupBrowser();

const API = '/wp-json/orvix/v1';

/** Every product-list request of the context's pages from their start, as path and query. */
function recordLists(context, asked) {
  // Listening on the context has to start before the app's first request, so the tests pass this
  // function as `beforeOpen`. It fills the caller's own array, which they then slice and filter.
  context.on('request', (r) => {
    const url = new URL(r.url());
    // The path must match exactly, so a request for a deeper path such as `/products/1001` is not
    // counted. What is kept is the query string, for example `?per_page=20`.
    if (url.pathname === `${API}/products`) asked.push(url.search);
  });
}

/** Scrolls the screen's scroll box to `y` as a finger would end there, and waits for the app. */
async function scrollTo(page, testId, y) {
  await page.getByTestId(testId).evaluate((el, top) => {
    // The browser clamps `scrollTop` to the content's height: asked for 1500 where 1200 is the
    // maximum, it stops at 1200 and the assertion below fails.
    el.scrollTop = top;
  }, y);
  await page.waitForTimeout(400);
  assert.equal(await offset(page, testId), y, `${testId} scrolled to ${y}`);
}

const offset = (page, testId) =>
  page.getByTestId(testId).evaluate((el) => Math.round(el.scrollTop));

/** Opens the product of a card drawn in the middle of the screen; returns to nothing. */
async function openCardInView(page, scope) {
  const card = page
    .getByTestId(scope)
    .locator('[data-testid^="grid-card-"], [data-testid^="row-card-"]')
    .filter({ visible: true });
  // `count()` does not wait, so callers must have the cards drawn before calling; with none, the
  // loop is skipped and the throw below ends the test.
  const n = await card.count();
  for (let i = 0; i < n; i++) {
    const box = await card.nth(i).boundingBox();
    // The card must lie wholly between 60 and 600 px: one at 300 with height 250 ends at 550 and
    // passes, one at 400 ends at 650 and is passed over. Playwright scrolls a target into view
    // before clicking, which would shift the very offset under test.
    if (box && box.y > 60 && box.y + box.height < 600) {
      await card.nth(i).getByRole('button').first().click();
      await page.waitForURL(/\/product\/\d+/);
      await page.getByRole('button', { name: 'Назад' }).last().waitFor();
      return;
    }
  }
  throw new Error(`no card in view in ${scope}`);
}

async function backInApp(page) {
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).first().click();
}

test('a listing scrolled to 1 500 px comes back there after a product page, asking for nothing', async () => {
  const asked = [];
  const { page, context, errors } = await openApp({
    path: '/listing?categoryId=11',
    beforeOpen: (ctx) => recordLists(ctx, asked),
  });
  await page
    .getByTestId('listing-results')
    .locator('[data-testid^="grid-card-"]')
    .first()
    .waitFor();
  await page.waitForLoadState('networkidle');
  await scrollTo(page, 'listing-results', 1500);
  // A function, because `asked` keeps growing: each call filters the requests recorded so far.
  const pages = () => asked.filter((q) => q.includes('per_page=20'));
  assert.equal(pages().length, 1, pages().join('\n'));

  // Both ways back run on the same page, so the second round starts from the offset the first one
  // restored.
  for (const back of [backInApp, (p) => p.goBack()]) {
    await openCardInView(page, 'listing-results');
    // Taken once the product page is open, so lists requested up to then do not count against the
    // return.
    const before = asked.length;
    await back(page);
    await page.waitForURL(/\/listing/);
    // A request that should not happen gives no event to wait for, so a fixed pause leaves time
    // for a late one, or a late scroll jump, to show.
    await page.waitForTimeout(600);
    // The inline arrow has an empty `name`, so its failures read "browser back", while the other
    // reads "backInApp".
    assert.equal(await offset(page, 'listing-results'), 1500, back.name || 'browser back');
    assert.deepEqual(
      asked.slice(before).filter((q) => q.includes('per_page=20')),
      [],
      'no product list asked for on coming back',
    );
  }
  assert.equal(pages().length, 1, 'no page 2 nobody scrolled to');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('the home comes back at its offset after a product page, the browser back and a tab switch', async () => {
  const asked = [];
  const { page, context, errors } = await openApp({ beforeOpen: (ctx) => recordLists(ctx, asked) });
  await page.getByTestId('home-sale').locator('[data-testid^="grid-card-"]').first().waitFor();
  await page.getByText('Хиты продаж').waitFor();
  await page.waitForLoadState('networkidle');
  await scrollTo(page, 'home-scroll', 900);
  // Taken before the first product opens, so one check covers all three returns; queries with
  // `brand=` are left out of it.
  const before = asked.length;

  await openCardInView(page, 'home-scroll');
  await backInApp(page);
  await page.waitForTimeout(600);
  assert.equal(await offset(page, 'home-scroll'), 900, 'after the app back');

  await openCardInView(page, 'home-scroll');
  await page.goBack();
  await page.waitForTimeout(600);
  assert.equal(await offset(page, 'home-scroll'), 900, 'after the browser back');

  await openTab(page, 'Каталог');
  await openTab(page, 'Главная');
  await page.waitForTimeout(600);
  assert.equal(await offset(page, 'home-scroll'), 900, 'after a tab switch');
  assert.deepEqual(
    asked.slice(before).filter((q) => !q.includes('brand=')),
    [],
    'no home list asked for again',
  );
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('the search comes back at its offset with its results, asking nothing again', async () => {
  const asked = [];
  const { page, context, errors } = await openApp({
    path: '/search',
    viewport: { width: 320, height: 640 },
    beforeOpen: (ctx) => recordLists(ctx, asked),
  });
  await page.getByPlaceholder('Найти в Korvanta…').fill('протеин');
  await page.getByText('НАЙДЕНО').waitFor();
  await page.waitForLoadState('networkidle');
  await scrollTo(page, 'search-scroll', 150);
  // The typed search has been answered by now, so its own request falls before this mark.
  const before = asked.length;

  for (const back of [backInApp, (p) => p.goBack()]) {
    await openCardInView(page, 'search-scroll');
    await back(page);
    await page.waitForURL(/\/search/);
    await page.waitForTimeout(600);
    assert.equal(await offset(page, 'search-scroll'), 150, back.name || 'browser back');
  }
  assert.deepEqual(
    asked.slice(before).filter((q) => q.includes('search=')),
    [],
    'no search asked for again',
  );
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
