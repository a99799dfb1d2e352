// Shared pieces of the browser journeys: the browser, a phone-sized page,
// the demo backend's dev switches and an accessibility check.
import { createRequire } from 'node:module';
import { after, before } from 'node:test';

import { launchChromium } from '../scripts/chromium.mjs';

const require = createRequire(import.meta.url);
export const ORIGIN = process.env.E2E_ORIGIN || 'http://127.0.0.1:8797';

let browser;

/** Opens one browser for the journeys of a file and closes it after them. */
export function setupBrowser() {
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });
}

/**
 * A 390×844 phone page. `storage` holds values already saved by the app, by
 * key (for example { theme_mode: 'i2' }); `onboarded` defaults to true.
 */
export async function openApp({
  init,
  storage = {},
  onboarded = true,
  colorScheme = 'light',
  path = '/',
} = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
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
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  page.on('console', (m) => {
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

/** Runs axe-core on the page and returns the serious and critical violations. */
export async function axeViolations(page) {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const result = await page.evaluate(async () => {
    // eslint-disable-next-line no-undef
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 5),
    }));
  });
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
