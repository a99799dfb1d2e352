import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, setupBrowser } from './lib.mjs';

setupBrowser();

test('the web build opens in Russian with its title, page template and first screen', async () => {
  const fontRequests = [];
  const { page, context, errors } = await openApp({
    onboarded: false,
    beforeOpen: (ctx) =>
      ctx.on('request', (r) => {
        if (r.resourceType() === 'font') fontRequests.push(r.url());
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
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
