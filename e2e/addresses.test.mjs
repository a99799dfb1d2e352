// Addresses and freshness: every page's address holds plain values and reloads
// to the same place, malformed product addresses ask the backend nothing, a
// page whose code fails to arrive can be loaded again, and product data is
// asked for at every opening while the shop's slow lists are asked once a run.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import ts from 'typescript';

import { openApp, setupBrowser } from './lib.mjs';
import { SCREENS } from './screens.mjs';

setupBrowser();

/**
 * Cut from the front of recorded paths, so the tests below compare short ones such as '/products'.
 */
const API = '/wp-json/orvix/v1';

/** Every API request of the page, as path and query. */
function recordApi(page) {
  // The array is handed out at once and keeps filling while the page lives. Callers read it later
  // and may empty it in place; requests sent before the recorder is attached are not in it.
  const asked = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // A request for '/wp-json/orvix/v1/products?page=1' is kept as path '/products' and query
    // 'page=1'. Requests outside the prefix, such as scripts and images, are dropped.
    if (url.pathname.startsWith(API)) {
      asked.push({ path: url.pathname.slice(API.length), query: url.searchParams.toString() });
    }
  });
  return asked;
}

/** Every address the page was at. */
function recordAddresses(page) {
  const seen = [];
  page.on('framenavigated', (frame) => {
    // The event also fires for iframes, whose addresses are not the page's own.
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/**
 * The path must match in full: '/products' does not count '/products/1006'.
 */
const count = (asked, path) => asked.filter((a) => a.path === path).length;
const productQueries = (asked) => asked.filter((a) => a.path === '/products').map((a) => a.query);

async function currentAddress(page) {
  return page.evaluate(() => location.href);
}

async function listingTitle(page) {
  // A listing has settled when it shows either results or the empty text, and only then is the
  // heading read. first() keeps the locator to one element if both match.
  const results = page.getByTestId('listing-results');
  await results.or(page.getByText('Ничего не найдено')).first().waitFor();
  return page.getByRole('heading').first().innerText();
}

async function openSportsListing(page) {
  await page.getByRole('tab', { name: /^Каталог/ }).click();
  await page.getByLabel('Найти категорию').waitFor();
  const parent = page.getByRole('button', { name: /^Спортивное питание/ });
  // The section's row tells that it is open through one of two attributes, so both are asked.
  // After a step back it may still be open, and another press could fold it and hide the button
  // needed next.
  const open = async (name) => (await parent.getAttribute(name)) === 'true';
  if (!(await open('aria-expanded')) && !(await open('aria-pressed'))) await parent.click();
  await page.getByRole('button', { name: 'Все товары раздела «Спортивное питание» →' }).click();
  await page.getByTestId('listing-results').waitFor();
}

/** The app's page table (src/app/pages.tsx) as name and address, read with TypeScript's parser. */
function tablePages() {
  const file = new URL('../src/app/pages.tsx', import.meta.url);
  // The table is parsed as text, so none of the app's modules run in Node. The parser is not asked
  // to set parent nodes, which is why the getText calls below are given the source.
  const source = ts.createSourceFile(
    'pages.tsx',
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
  );
  const table = source.statements
    .filter(ts.isVariableStatement)
    .flatMap((s) => s.declarationList.declarations)
    .find((d) => d.name.getText(source) === 'PAGES')?.initializer;
  // The initializer must be a bare object literal. Wrapped in `as const` or `satisfies` it would
  // be another kind of node and fail here.
  assert.ok(table && ts.isObjectLiteralExpression(table), 'PAGES is an object of rows');
  return table.properties.map((row) => {
    // A row is expected as `name: someCall({ path: '…' })`. For a row of another shape spec stays
    // undefined, and the assertion below fails with that row's name.
    const [spec] =
      ts.isPropertyAssignment(row) && ts.isCallExpression(row.initializer)
        ? row.initializer.arguments
        : [];
    const path =
      spec && ts.isObjectLiteralExpression(spec)
        ? spec.properties.find((p) => p.name?.getText(source) === 'path')
        : undefined;
    // The path has to be a plain string literal; a constant or a joined string cannot be read
    // without running the code.
    assert.ok(
      path && ts.isStringLiteral(path.initializer),
      `${row.name?.getText(source)} has a path`,
    );
    return { name: row.name.getText(source), path: path.initializer.text };
  });
}

/** Whether an address like "/product/1006" is one of the page's (":id" takes one segment). */
function addressOf(pagePath, address) {
  // 'product/:id' becomes ['product', ':id'] and '/product/1006' becomes ['product', '1006']:
  // equal length, and ':id' accepts anything. The empty path of a root page matches '/', as both
  // give one empty segment. Table paths are taken to have no leading slash.
  const want = pagePath.split('/');
  const got = address.replace(/^\//, '').split(/[/?]/);
  return want.length === got.length && want.every((w, i) => w.startsWith(':') || w === got[i]);
}

test('every page of the page table has a row in the screen list', () => {
  const pages = tablePages();
  // With a table misread as nearly empty, the last check would pass having compared almost
  // nothing.
  assert.ok(pages.length >= 10, `the table's pages: ${pages.map((p) => p.name)}`);
  const unknown = SCREENS.filter((row) => row.page && !pages.some((p) => p.name === row.page));
  assert.deepEqual(
    unknown.map((row) => row.name),
    [],
    'rows naming a page the table lacks',
  );
  // A row that names its page counts for that page alone, even if its address fits another. Rows
  // without a name are matched by the shape of their address.
  const shown = (page) =>
    SCREENS.some((row) =>
      row.page ? row.page === page.name : row.path && addressOf(page.path, row.path),
    );
  assert.deepEqual(
    pages.filter((page) => !shown(page)).map((page) => page.name),
    [],
    'pages without a row in e2e/screens.mjs',
  );
});

test('listings have plain addresses that reload to the same listing and query', async () => {
  const { page, context, errors } = await openApp();
  const addresses = recordAddresses(page);
  const asked = recordApi(page);
  await page.getByText('Популярные категории').waitFor();

  // Opens a listing, notes its title, address and latest product query, then reloads and expects
  // the same title and query. The last query is taken because screens passed on the way may have
  // asked for products too.
  const check = async (open) => {
    await open();
    const title = await listingTitle(page);
    const address = await currentAddress(page);
    const query = productQueries(asked).at(-1);
    // Emptied in place, since the recorder goes on pushing to this same array; what is in it
    // afterwards comes from the reload.
    asked.length = 0;
    await page.reload();
    assert.equal(await listingTitle(page), title, address);
    await page.waitForFunction(() => document.title !== '');
    const again = productQueries(asked);
    // Membership is enough here: the reload may ask for other product lists as well.
    assert.ok(again.includes(query), `${address}: ${query} not in ${again.join(' | ')}`);
    return address;
  };

  const category = await check(() => openSportsListing(page));
  assert.match(category, /\/listing\?categoryId=\d+$/);
  // Starts from the category listing the check before left open. Its results are already on
  // screen, so the new heading is waited for, or listingTitle could read the old one.
  const sub = await check(async () => {
    await page.getByRole('tab', { name: 'Протеины' }).click();
    await page.getByRole('heading', { name: 'Протеины' }).waitFor();
  });
  assert.match(sub, /subcategoryId=\d+/);
  assert.equal(
    await page.getByRole('tab', { name: 'Протеины' }).getAttribute('aria-selected'),
    'true',
  );

  // A full load of the home page, so the sale listing is opened from there and not from inside the
  // category.
  await page.goto(new URL('/', page.url()).href);
  await page.getByText('Популярные категории').waitFor();
  const sale = await check(async () => {
    await page.getByRole('button', { name: 'Все товары со скидками' }).click();
    await page.getByRole('heading', { name: 'Акции' }).waitFor();
  });
  assert.match(sale, /saleMode=true/);

  await page.goto(new URL('/brands', page.url()).href);
  const brand = await check(async () => {
    await page.getByLabel('Найти бренд').waitFor();
    // A brand is picked by a button name that ends in digits after another character, as in
    // "Optimum 12", so no particular brand has to exist.
    await page
      .getByRole('button', { name: /\D\d+$/ })
      .first()
      .click();
    await page
      .getByTestId('listing-results')
      .or(page.getByText('Ничего не найдено'))
      .first()
      .waitFor();
  });
  assert.match(brand, /brandId=\d+/);

  // An object put into an address as a parameter turns into "[object Object]". Both the plain and
  // the percent-encoded form are looked for, in the addresses passed on the way too.
  for (const a of addresses) {
    assert.ok(!a.includes('[object') && !a.includes('%5Bobject'), a);
  }
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('malformed product addresses ask the backend nothing and show "Товар не найден"', async () => {
  // One address for each way an id can be bad: not a number, too large for a finite number (1e400
  // reads as Infinity), negative and zero.
  for (const path of ['/product/abc', '/product/1e400', '/product/-5', '/product/0']) {
    const { page, context, errors } = await openApp({ path });
    const asked = recordApi(page);
    await page.getByText('Товар не найден').waitFor();
    // The trailing slash limits the check to requests for a single product; product lists are
    // allowed.
    assert.deepEqual(
      asked.filter((a) => a.path.startsWith('/products/')),
      [],
      path,
    );
    assert.deepEqual(errors.map(String), [], path);
    await context.close();
  }
});

test('a page whose code fails to arrive shows "Повторить", and a press loads it', async () => {
  let failing = true;
  const { page, context, errors } = await openApp({
    // The route is set before the app opens, so it is in place whenever the browser first asks for
    // this script.
    beforeOpen: (ctx) =>
      ctx.route(/\/_expo\/static\/js\/web\/secondaryPages-[0-9a-f]+\.js$/, (route) => {
        if (!failing) return route.continue();
        // Cleared before the abort, so just the first request fails and the one made by
        // "Повторить" goes through.
        failing = false;
        return route.abort('internetdisconnected');
      }),
  });
  await page.getByText('Популярные категории').waitFor();
  await page.getByRole('button', { name: 'Найти протеин, витамины…' }).click();
  await page.getByText('Не удалось загрузить данные.').waitFor();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await page.getByText('Часто ищут').waitFor();
  // The shell under the page goes on working.
  await page.goBack();
  await page.getByText('Популярные категории').waitFor();
  // The browser reports the aborted request itself; that line is expected, and anything else is a
  // failure.
  assert.deepEqual(
    errors.map(String).filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED')),
    [],
  );
  await context.close();
});

test('products are asked for at every opening; the shop lists once a run', async () => {
  const { page, context, errors } = await openApp();
  const asked = recordApi(page);
  await page.getByText('Популярные категории').waitFor();

  // A listing opened twice, its sort set back, and "Все" after a subcategory each ask again.
  await openSportsListing(page);
  await page.goBack();
  await openSportsListing(page);
  // The anchors keep out 'page=10' and the 'page=1' inside 'per_page=1'. The size of 20 tells
  // listings from the brand strip, which asks for 7.
  const pageOne = () =>
    productQueries(asked).filter((q) => /(^|&)page=1(&|$)/.test(q) && q.includes('per_page=20'));
  assert.equal(pageOne().filter((q) => q.includes('category=')).length, 2);
  // Four more first pages are due from here: the sort by "Дороже", the sort set back, the
  // subcategory, and "Все".
  const before = pageOne().length;
  await page.getByRole('button', { name: 'Популярные' }).click();
  await page.getByRole('radio', { name: 'Дороже' }).or(page.getByLabel('Дороже')).first().click();
  await page.getByRole('button', { name: 'Дороже' }).waitFor();
  await page.getByRole('button', { name: 'Дороже' }).click();
  await page
    .getByRole('radio', { name: 'Популярные' })
    .or(page.getByLabel('Популярные'))
    .first()
    .click();
  await page.getByRole('button', { name: 'Популярные' }).waitFor();
  await page.getByRole('tab', { name: 'Протеины' }).click();
  await page.getByRole('heading', { name: 'Протеины' }).waitFor();
  await page.getByRole('tab', { name: 'Все' }).click();
  await page.getByRole('heading', { name: 'Спортивное питание' }).waitFor();
  // Leaves time for a surplus request to show up, as the count below must be exact.
  await page.waitForTimeout(300);
  assert.equal(pageOne().length - before, 4);

  // A product page opened twice asks for the product and its brand strip twice.
  const card = page.getByTestId('listing-results').getByRole('link').first();
  // A card may be exposed as a link or as a button, so whichever is there gets pressed.
  const target = (await card.count())
    ? card
    : page.getByTestId('listing-results').getByRole('button').first();
  await target.click();
  await page.waitForURL(/\/product\/\d+/);
  // '/product/1006' splits into '', 'product' and '1006', so the id is at index 2.
  const id = new URL(page.url()).pathname.split('/')[2];
  await page
    .getByRole('button', { name: 'В корзину' })
    .or(page.getByRole('button', { name: 'Выбрать вариант' }))
    .first()
    .waitFor();
  await page.waitForTimeout(500);
  const strips = () => productQueries(asked).filter((q) => q.includes('per_page=7')).length;
  // The second opening is measured against the first, so a product with no strip passes as well,
  // with 0 and 0.
  const firstStrips = strips();
  await page.goBack();
  await page.getByTestId('listing-results').waitFor();
  // A step forward inside the app may not end as a page load; the address wait below decides
  // whether it worked.
  await page.goForward().catch(() => undefined);
  await page.waitForURL(/\/product\/\d+/);
  await page.waitForTimeout(800);
  assert.equal(count(asked, `/products/${id}`), 2);
  assert.equal(strips(), firstStrips * 2);

  for (const path of ['/config', '/categories', '/brands']) {
    // At most once, not exactly once: a list asked for before the recorder was attached counts as
    // zero.
    assert.ok(count(asked, path) <= 1, `${path} asked ${count(asked, path)} times`);
  }
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('the picker asks for its product at every opening; "Сбросить фильтры" asks again', async () => {
  const { page, context, errors } = await openApp({ path: '/listing' });
  const asked = recordApi(page);
  const card = page
    .locator('[data-testid^="grid-card-"]:visible')
    .filter({ hasText: /от\s\d/ })
    .first();
  await card.waitFor();
  const id = (await card.getAttribute('data-testid')).replace('grid-card-', '');
  for (let i = 0; i < 2; i++) {
    await card.getByRole('button', { name: 'В корзину', exact: true }).click();
    await page.getByText('Выберите вариант').waitFor();
    await page.getByRole('button', { name: 'Закрыть' }).last().click();
    // The sheet has to be gone before the next round, or its text would satisfy that round's wait
    // without a new opening.
    await page.getByText('Выберите вариант').waitFor({ state: 'detached' });
  }
  assert.equal(count(asked, `/products/${id}`), 2);

  // Filters that find nothing, then "Сбросить фильтры": the listing asks again.
  await page.getByRole('button', { name: /^Фильтры/ }).click();
  await page.getByLabel('Цена от').fill('99999999');
  await page.getByRole('button', { name: 'Показать товары' }).click();
  await page.getByText('Ничего не найдено').waitFor();
  // Counted once the empty result is on screen, so the filtered request is already included and
  // the reset has to add exactly one.
  const before = productQueries(asked).filter((q) => q.includes('per_page=20')).length;
  await page.getByRole('button', { name: 'Сбросить фильтры' }).click();
  await page.locator('[data-testid^="grid-card-"]:visible').first().waitFor();
  const after = productQueries(asked).filter((q) => q.includes('per_page=20'));
  assert.equal(after.length, before + 1);
  assert.ok(!after.at(-1).includes('price_min'), after.at(-1));
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
