// Bench figures of a returning customer's visit in Chromium (Playwright), each turn in a fresh
// context with a cold cache, the CPU slowed 4× through the DevTools protocol: the JS the page
// transfers before its first product card shows, a tap on a card's cart button until the tab
// badge is drawn, and a tap on a card until the product page's price is drawn. The blank Expo
// page gives the floor of the same machine: its JS before its text shows, and a tap until the
// next frame.

export const CPU_SLOWDOWN = 4;
const STORED_ONBOARDED = ['korvanta:onboarded', 'b1'];
const CARD = '[data-testid^="grid-card-"]';
const TIMEOUT = 60_000;

/** Opens a context with the CPU slowed; counts the gzip bytes of every script it receives. */
async function slowedPage(browser, returning) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (returning)
    await context.addInitScript(([k, v]) => localStorage.setItem(k, v), STORED_ONBOARDED);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = new Map();
  let counting = true;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, 0);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (counting && scripts.has(e.requestId)) scripts.set(e.requestId, e.encodedDataLength);
  });
  const scriptKb = () => {
    counting = false;
    const bytes = [...scripts.values()].reduce((a, b) => a + b, 0);
    return Math.round((bytes / 1024) * 10) / 10;
  };
  return { context, page, scriptKb };
}

/**
 * Milliseconds from the press of `target` (pointer down) until the frame after `done()` holds,
 * measured in the page. `done` is checked on every DOM change and every frame.
 */
async function tapUntil(page, target, done, arg) {
  await target.scrollIntoViewIfNeeded();
  // Scrolling settles before the tap, so the tap is not taken for a drag.
  await page.waitForTimeout(300);
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap has no box');
  const timing = page.evaluate(
    ([doneSource, doneArg, timeout]) =>
      new Promise((resolve, reject) => {
        const check = new Function('arg', `return (${doneSource})(arg)`);
        let start = null;
        let finished = false;
        const finish = () => {
          if (finished || start === null || !check(doneArg)) return;
          finished = true;
          observer.disconnect();
          // The frame that shows the change: the next animation frame's paint.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        };
        const observer = new MutationObserver(finish);
        document.addEventListener('pointerdown', () => (start ??= performance.now()), {
          capture: true,
          once: true,
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const poll = () => {
          finish();
          if (!finished) requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
        setTimeout(() => reject(new Error('the change did not show')), timeout);
      }),
    [done.toString(), arg, TIMEOUT],
  );
  // The listener is in place once evaluate has run its first line; a frame later is enough.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return Math.round(await timing);
}

/** One turn of the app: JS before the first card, add → badge, card → price. */
export async function appTurn(browser, origin) {
  const { context, page, scriptKb } = await slowedPage(browser, true);
  try {
    await page.goto(origin + '/');
    const card = page.locator(CARD).first();
    await card.waitFor({ timeout: TIMEOUT });
    const jsKb = scriptKb();
    await page.waitForLoadState('networkidle');
    // A card that is in stock, so its cart button adds.
    const addable = page
      .locator(CARD)
      .filter({ has: page.getByRole('button', { name: 'В корзину', exact: true }) })
      .first();
    const addMs = await tapUntil(
      page,
      addable.getByRole('button', { name: 'В корзину', exact: true }),
      () =>
        [...document.querySelectorAll('[role="tab"]')].some((t) =>
          /^Корзина, 1 /.test(t.getAttribute('aria-label') ?? ''),
        ),
    );
    await page.waitForLoadState('networkidle');
    const openMs = await tapUntil(
      page,
      page.locator(CARD).first().getByRole('button').first(),
      () =>
        [...document.querySelectorAll('[data-testid="price-text"]')].some(
          (e) => e.offsetParent !== null && e.textContent.trim() !== '',
        ),
    );
    return { jsKb, addMs, openMs };
  } finally {
    await context.close();
  }
}

/** One turn of the blank page: JS before its text shows, a tap until the next frame. */
export async function blankTurn(browser, origin) {
  const { context, page, scriptKb } = await slowedPage(browser, false);
  try {
    await page.goto(origin + '/');
    const text = page.getByText('Korvanta', { exact: true });
    await text.waitFor({ timeout: TIMEOUT });
    const jsKb = scriptKb();
    await page.waitForLoadState('networkidle');
    const tapMs = await tapUntil(page, text, () => true);
    return { jsKb, tapMs };
  } finally {
    await context.close();
  }
}
