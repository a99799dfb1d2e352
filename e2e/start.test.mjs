/*
 * Loads the web build in a real browser and checks its first moments, once for a new visitor and
 * once for a returning one whose app code is dropped on the way. Each test opens the page through
 * openApp with a hook on the browser context, waits for text or controls to appear, and then
 * compares what was requested or reported with what is allowed. The context is closed as the last
 * step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, setupBrowser } from './lib.mjs';

setupBrowser();

test('the web build opens in Russian with its title, page template and first screen', async () => {
  const fontRequests = [];
  const scriptRequests = [];
  const { page, context, errors } = await openApp({
    onboarded: false,
    // The listener goes on before the page opens. Attached later it would miss the first requests,
    // and the empty lists expected below would prove nothing.
    beforeOpen: (ctx) =>
      ctx.on('request', (r) => {
        if (r.resourceType() === 'font') fontRequests.push(r.url());
        if (r.resourceType() === 'script') scriptRequests.push(r.url());
      }),
  });
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
  );
  assert.equal(await page.title(), 'Korvanta');
  assert.equal(await page.getAttribute('html', 'lang'), 'ru');
  assert.equal(
    (await page.textContent('noscript'))?.trim(),
    'Для работы Korvanta включите JavaScript.',
  );
  assert.match(await page.getAttribute('meta[name=viewport]', 'content'), /width=device-width/);
  assert.equal(await page.locator('meta[httpequiv]').count(), 0);
  // The text fonts come as WOFF2, preloaded by the page rather than asked for by the script.
  const preloaded = await page.$$eval('link[rel=preload][as=font]', (links) =>
    links.map((l) => l.href),
  );
  assert.equal(preloaded.filter((href) => /Manrope_\w+\.\w+\.woff2$/.test(href)).length, 4);
  assert.deepEqual(
    fontRequests.filter((url) => !preloaded.includes(url)),
    [],
  );
  // The introduction's photo is asked for beside the script.
  assert.match(
    await page.getAttribute('link[rel=preload][as=image]', 'href'),
    /\/p3-gold-whey\.\w+\.webp$/,
  );
  // The introduction runs on the page's own scripts; the rest of the app waits for a touch.
  await page.getByRole('button', { name: 'Пропустить' }).waitFor();
  // Taken before the tap, because scripts fetched after it are allowed. Both sides are absolute
  // URLs, so they compare as plain strings.
  const started = await page.$$eval('script[src]', (scripts) => scripts.map((s) => s.src));
  assert.deepEqual(
    scriptRequests.filter((url) => !started.includes(url)),
    [],
  );
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await page.getByRole('tab').first().waitFor();
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('a returning customer whose app code fails to arrive sees the load failure, and "Повторить" loads it', async () => {
  // The route handler reads this flag at each request, so one route first drops the file and later
  // lets it through.
  let failing = true;
  const { page, context, errors } = await openApp({
    beforeOpen: (ctx) =>
      ctx.route(/\/_expo\/static\/js\/web\/AppBody-[0-9a-f]+\.js$/, (route) =>
        failing ? route.abort('internetdisconnected') : route.continue(),
      ),
  });
  // Exact, since the longer message awaited next also contains these words.
  await page.getByText('Не удалось загрузить', { exact: true }).waitFor();
  await page.getByText('Не удалось загрузить данные.').waitFor();
  failing = false;
  await page.getByRole('button', { name: 'Повторить' }).click();
  await page.getByRole('tab').first().waitFor();
  // Only the browser's own report of the dropped file reaches the console.
  assert.deepEqual(
    errors.map(String).filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED')),
    [],
  );
  await context.close();
});
