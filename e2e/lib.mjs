// Shared pieces of the browser journeys: the browser, a phone-sized page,
// the demo backend's dev switches and an accessibility check.
import { createRequire } from 'node:module';
import { after, before } from 'node:test';

import { launchChromium } from '../scripts/chromium.mjs';

const require = createRequire(import.meta.url);
export const ORIGIN = process.env.E2E_ORIGIN || 'http://127.0.0.1:8797';

let browser;

const SANDBOX_NOTE = 'An iframe which has both allow-scripts and allow-same-origin';

/** Opens one browser for the journeys of a file and closes it after them. */
export function setupBrowser() {
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });
}

export const PHONE = { width: 390, height: 844 };

/**
 * A phone page, 390×844 unless `viewport` says otherwise. `storage` holds values already
 * saved by the app, by key (for example { theme_mode: 'i2' }); `onboarded` defaults to true.
 * `beforeOpen(context)` runs before the page opens (request routes).
 */
export async function openApp({
  init,
  storage = {},
  onboarded = true,
  colorScheme = 'light',
  path = '/',
  viewport = PHONE,
  beforeOpen,
} = {}) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme,
    locale: 'ru-RU',
  });
  const values = { ...(onboarded ? { onboarded: 'b1' } : {}), ...storage };
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('korvanta-e2e-seeded')) return;
    sessionStorage.setItem('korvanta-e2e-seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`korvanta:${k}`, v);
  }, values);
  if (init) await context.addInitScript(init);
  await beforeOpen?.(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  page.on('console', (m) => {
    // The browser's note on the bank page's frame, which keeps scripts and its own origin.
    if (m.text().startsWith(SANDBOX_NOTE)) return;
    if (m.type() === 'error' || m.type() === 'warning' || m.type() === 'log')
      errors.push(new Error(`console ${m.type()}: ${m.text()}`));
  });
  await page.goto(ORIGIN + path);
  return { page, context, errors };
}

/** Switches fault rules and the client policy of the demo backend. */
export const dev = {
  async client(policy) {
    await call('PUT', '/__dev/client', policy);
  },
  async fault(rule) {
    await call('POST', '/__dev/faults', rule);
  },
  async clearFaults() {
    await call('DELETE', '/__dev/faults');
  },
  async counts() {
    const res = await fetch(`${ORIGIN}/__dev/counts`);
    return res.json();
  },
  async resetCounts() {
    await call('DELETE', '/__dev/counts');
  },
};

async function call(method, path, body) {
  const res = await fetch(ORIGIN + path, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
}

/**
 * What axe looks at: the whole page but the logo word, whose two brand colours are exempt
 * from the contrast rule as a logotype.
 */
export const AXE_SCOPE = { include: [['body']], exclude: [['[data-testid="brand-logo"]']] };

/** Runs axe-core on the page and returns the serious and critical violations. */
export async function axeViolations(page) {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const result = await page.evaluate(async (scope) => {
    // eslint-disable-next-line no-undef
    const r = await axe.run(scope, { resultTypes: ['violations'] });
    return r.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 5),
    }));
  }, AXE_SCOPE);
  return result.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/** The page's background colour at a point, as "rgb(r, g, b)". */
export async function backgroundAt(page, x, y) {
  return page.evaluate(
    ([px, py]) => {
      let el = document.elementFromPoint(px, py);
      while (el) {
        const c = getComputedStyle(el).backgroundColor;
        if (c && c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
        el = el.parentElement;
      }
      return getComputedStyle(document.body).backgroundColor;
    },
    [x, y],
  );
}

/**
 * Enlarges every text shown by `factor`, as a phone's font size setting does: font size and
 * line height of each element holding text, leaving the layout boxes as they are (CSS zoom
 * or a device scale factor would enlarge the boxes with the text). Texts the app keeps at
 * their size on phones (the tab bar's labels, as the system tab bars do) are left alone.
 * Call it once the screen is shown; it resolves once the layout has followed.
 */
export async function scaleText(page, factor) {
  await page.evaluate((k) => {
    for (const el of document.querySelectorAll('body *')) {
      if (el.closest('[role=tablist]')) continue;
      if (![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== ''))
        continue;
      const style = getComputedStyle(el);
      const size = parseFloat(style.fontSize) * k;
      const line = style.lineHeight.endsWith('px') ? parseFloat(style.lineHeight) * k : null;
      el.style.setProperty('font-size', `${size}px`, 'important');
      if (line !== null) el.style.setProperty('line-height', `${line}px`, 'important');
    }
    // As a phone does when its text size changes: the views are laid out again, so lists
    // that place their cells by measure measure them anew.
    (window.visualViewport ?? window).dispatchEvent(new Event('resize'));
  }, factor);
  await settleLayout(page);
}

/**
 * Waits until the page's boxes have kept their places for 300 ms (lists that place their
 * cells by measure move them a little after their content grows), 3 s at most.
 */
export function settleLayout(page) {
  return page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const places = () =>
      [...document.querySelectorAll('body *')]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.left},${r.top},${r.width},${r.height}`;
        })
        .join(';');
    let last = places();
    let since = Date.now();
    for (const until = since + 3000; Date.now() - since < 300 && Date.now() < until;) {
      await frame();
      const now = places();
      if (now !== last) since = Date.now();
      last = now;
    }
  });
}

/** Taps a tab of the bottom bar by its label and waits until it is the selected one. */
export async function openTab(page, label) {
  const tab = page.getByRole('tab', { name: new RegExp(`^${label}`) });
  await tab.click();
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role=tab]')].some(
        (t) => t.getAttribute('aria-label')?.startsWith(name) && t.ariaSelected === 'true',
      ),
    label,
  );
}

/** Waits until the page has no request in flight and no loading indicator shown. */
export async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role=progressbar]')].every((el) => !el.checkVisibility()),
  );
}

/** The text the customer sees on the page (hidden tabs and pages left out). */
export function visibleText(page) {
  return page.evaluate(() => document.body.innerText);
}

/** A stored cart of the given lines ({ productId, name, price, quantity }). */
export function storedCart(lines) {
  const items = lines.map(
    (l) =>
      `{"p":${l.productId},"v":null,"n":${JSON.stringify(l.name)},"b":null,"vl":null,` +
      `"pr":${l.price.toFixed(1)},"rg":null,"im":null,"q":${l.quantity}}`,
  );
  return `s[${items.join(',')}]`;
}

/** From the cart tab to the checkout form. */
export async function toCheckout(page) {
  await page.getByRole('tab', { name: /Корзина/ }).click();
  await page.getByRole('button', { name: /Оформить заказ/ }).click();
  await page.getByText('Получатель').waitFor();
}

/** Fills the recipient's name, phone and e-mail on the checkout form. */
export async function fillContacts(page) {
  await page.getByLabel('Имя*').fill('Анна');
  await page.getByLabel('Телефон*').fill('+7 (900) 555-01-23');
  await page.getByLabel('Email для чека*').fill('anna@example.ru');
}

/** A courier order paid on receipt, filled in up to the confirm button, which it returns. */
export async function fillCashCourierOrder(page) {
  await toCheckout(page);
  await fillContacts(page);
  await page
    .getByRole('radio', { name: /Курьер по Москве|370/ })
    .first()
    .waitFor();
  await page.getByLabel('Улица, дом, квартира*').fill('ул. Ленина, 1');
  await page.getByRole('radio', { name: /При получении/ }).click();
  return page.getByRole('button', { name: 'Подтвердить заказ' });
}

/**
 * Opens a row of screens.mjs: its backend policy and routes, its stored values (with
 * `storage` given on top, a theme for example), its address, and waits until it is shown.
 */
export async function openScreen(screen, { viewport = PHONE, storage = {} } = {}) {
  if (screen.client) await dev.client(screen.client);
  const opened = await openApp({
    viewport,
    storage: { ...screen.storage, ...storage },
    path: screen.path,
    onboarded: screen.onboarded ?? true,
    beforeOpen: screen.beforeOpen,
  });
  try {
    await screen.open(opened.page);
  } catch (err) {
    await opened.context.close();
    throw err;
  }
  return opened;
}

/**
 * Puts `window.layoutHelpers` into the page for the journeys that measure it: `shown(el)`,
 * `clip(rect, from, stop)` (a box cut by the clipping boxes from `from` up to `stop`),
 * `visibleBox(el)` (the part of an element its scrolling or clipping ancestors leave
 * visible), `inWindow(el)` (that part inside the window), `hitAt(el, box)` (what a tap at
 * the box's centre hits) and `onTop(el)` (whether the element is what a tap at its visible centre hits).
 */
export async function addLayoutHelpers(page) {
  await page.evaluate(() => {
    const shown = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    // `rect` cut by the clipping boxes from `from` up to, not including, `stop`.
    const clip = (rect, from, stop = null) => {
      let { left, top, right, bottom } = rect;
      for (let a = from; a && a !== stop; a = a.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(a);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        left = Math.max(left, r.left);
        top = Math.max(top, r.top);
        right = Math.min(right, r.right);
        bottom = Math.min(bottom, r.bottom);
      }
      return { left, top, right, bottom };
    };
    const visibleBox = (el) => clip(el.getBoundingClientRect(), el.parentElement);
    // The part of that box inside the window.
    const inWindow = (el) => {
      const b = visibleBox(el);
      return {
        left: Math.max(b.left, 0),
        top: Math.max(b.top, 0),
        right: Math.min(b.right, window.innerWidth),
        bottom: Math.min(b.bottom, window.innerHeight),
      };
    };
    const hitAt = (el, b = visibleBox(el)) => {
      if (b.right - b.left <= 0 || b.bottom - b.top <= 0) return null;
      return document.elementFromPoint((b.left + b.right) / 2, (b.top + b.bottom) / 2);
    };
    const onTop = (el) => {
      const hit = hitAt(el);
      return hit !== null && (el.contains(hit) || hit.contains(el));
    };
    window.layoutHelpers = { shown, clip, visibleBox, inWindow, hitAt, onTop };
  });
}

/**
 * What failed inside the page of a row of screens.mjs; the browser's own line for a request
 * that the row makes fail on purpose is not a fault.
 */
export function screenErrors(screen, errors) {
  const texts = errors.map(String);
  return screen.beforeOpen ? texts.filter((e) => !e.includes('Failed to load resource')) : texts;
}
