import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, setupBrowser } from './lib.mjs';

setupBrowser();

test('the web build opens in Russian with its title, page template and first screen', async () => {
  const { page, context, errors } = await openApp({ onboarded: false });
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
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
