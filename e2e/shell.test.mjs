/*
 * Checks the app's frame: the tab bar, the dark theme and the maintenance screen. Each test opens
 * a fresh phone page, while the client policy lives in the demo backend and outlasts that page, so
 * it is put back after every test.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { axeViolations, backgroundAt, dev, openApp, setupBrowser } from './lib.mjs';

setupBrowser();
// Runs after a failed test too, so a maintenance policy cannot leak into the next one.
afterEach(() => dev.client({}));

const TABS = ['Главная', 'Каталог', 'Корзина', 'Избранное', 'Профиль'];

/**
 * Dark means every channel is below 60: `rgb(18, 18, 18)` passes, `rgb(18, 18, 80)` does not.
 */
function isDark(rgb) {
  const [r, g, b] = rgb.match(/\d+/g).map(Number);
  return r < 60 && g < 60 && b < 60;
}

test('the shell shows five tabs that fit a 390×844 phone and switch on tap', async () => {
  const { page, context, errors } = await openApp();
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  assert.equal(await tabs.count(), 5);
  for (const [i, label] of TABS.entries()) {
    const tab = tabs.nth(i);
    // Only the start has to match, so a label may carry more text after the tab's name.
    assert.match(
      (await tab.getAttribute('aria-label')) ?? (await tab.innerText()),
      new RegExp(`^${label}`),
    );
    const box = await tab.boundingBox();
    assert.ok(box.height >= 44 && box.width >= 44, `${label} is ${box.width}×${box.height}`);
    // The bounds are those of `PHONE`, the default viewport of `openApp`.
    assert.ok(
      box.y + box.height <= 844 && box.x >= 0 && box.x + box.width <= 390,
      `${label} is on screen`,
    );
  }
  await tabs.nth(1).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[role=tab]')[1]?.getAttribute('aria-selected') === 'true',
  );
  assert.deepEqual(await axeViolations(page), []);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('the dark theme passes the accessibility check too', async () => {
  const { page, context } = await openApp({ colorScheme: 'dark' });
  await page.getByRole('tab').first().waitFor();
  assert.ok(isDark(await backgroundAt(page, 5, 400)));
  assert.deepEqual(await axeViolations(page), []);
  await context.close();
});

test('a stored dark theme is dark from the first frame, whatever the phone says', async () => {
  // Sampled on every frame from the first one that shows anything.
  const init = () => {
    // This function is sent to the page as source, so it cannot call `isDark` or `backgroundAt`;
    // it climbs from the point to the first painted background by itself.
    window.__frames = [];
    const sample = () => {
      const root = document.getElementById('root');
      if (root && root.innerText.trim().length > 0) {
        let el = document.elementFromPoint(5, 400);
        let bg = '';
        while (el && !bg) {
          const c = getComputedStyle(el).backgroundColor;
          if (c && c !== 'rgba(0, 0, 0, 0)') bg = c;
          el = el.parentElement;
        }
        window.__frames.push(bg || getComputedStyle(document.body).backgroundColor);
      }
      // Stops after 30 samples; the test goes on once it has 5.
      if (window.__frames.length < 30) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  };
  // The phone's scheme is light against the stored dark theme, so a frame drawn before the stored
  // value is applied would show up as light.
  const { page, context } = await openApp({
    init,
    storage: { theme_mode: 'i2' },
    colorScheme: 'light',
  });
  await page.getByRole('tab').first().waitFor();
  await page.waitForFunction(() => window.__frames.length >= 5);
  const frames = await page.evaluate(() => window.__frames);
  assert.ok(frames.length > 0);
  for (const bg of frames) assert.ok(isDark(bg), `a frame was ${bg}`);
  await context.close();
});

test('maintenance blocks the app until the customer checks again after it ends', async () => {
  // Set before the page opens, so the app's first start already meets the closed backend.
  await dev.client({ enabled: false });
  const { page, context } = await openApp();
  await page.getByText('Идут технические работы').waitFor();
  assert.equal(await page.getByText('Скачать новую версию').count(), 0);
  // Lifting the policy is followed by a tap on the check button, and only then are the tabs
  // awaited.
  await dev.client({});
  await page.getByRole('button', { name: 'Проверить ещё раз' }).click();
  await page.getByRole('tab').first().waitFor();
  assert.equal(await page.getByText('Идут технические работы').count(), 0);
  await context.close();
});
