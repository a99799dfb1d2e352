// axe-core's WCAG 2.2 A and AA rules on every screen in both themes, and a role and a Russian
// name on every control. The screens are the rows of screens.mjs.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { afterEach, test } from 'node:test';

import { AXE_SCOPE, dev, openScreen, screenErrors, setupBrowser } from './lib.mjs';
import { CONTROLS, SCREENS, THEMES } from './screens.mjs';

const require = createRequire(import.meta.url);
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

setupBrowser();
afterEach(() => dev.client({}));

async function wcagViolations(page) {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(
    async ({ tags, scope }) => {
      // eslint-disable-next-line no-undef
      const result = await axe.run(scope, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 5),
      }));
    },
    { tags: WCAG, scope: AXE_SCOPE },
  );
}

/**
 * Shown controls whose name has no Russian letter, and focusable things with no role. A
 * name that is just the text the control shows (a brand, a phone number, "Telegram") is
 * what the customer reads, so it stands as it is.
 */
function unnamedControls(page) {
  return page.evaluate((selector) => {
    const shown = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const nameOf = (el) => {
      const by = el.getAttribute('aria-labelledby');
      if (by)
        return by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.innerText ?? '')
          .join(' ');
      return el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.innerText ?? '';
    };
    const describe = (el) => `${el.tagName.toLowerCase()}[${el.getAttribute('role') ?? ''}]`;
    const words = (text) =>
      text
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .trim()
        .toLowerCase();
    const problems = [];
    let controls = 0;
    for (const el of document.querySelectorAll(selector)) {
      if (!shown(el)) continue;
      controls++;
      const name = words(nameOf(el));
      const shows = words(el.innerText ?? '');
      if (!/[А-Яа-яЁё]/.test(name) && (name === '' || name !== shows))
        problems.push(`${describe(el)} "${nameOf(el)}"`);
    }
    for (const el of document.querySelectorAll('[tabindex]:not([tabindex="-1"])')) {
      if (shown(el) && !el.matches(selector) && !el.getAttribute('role'))
        problems.push(`${describe(el)} is focusable without a role: "${el.innerText}"`);
    }
    return { controls, problems };
  }, CONTROLS);
}

for (const screen of SCREENS) {
  for (const theme of THEMES) {
    test(`${screen.name}, ${theme.name}: no WCAG 2.2 A/AA violation, every control named in Russian`, async () => {
      const { page, context, errors } = await openScreen(screen, { storage: theme.storage });
      try {
        assert.deepEqual(await wcagViolations(page), []);
        const { controls, problems } = await unnamedControls(page);
        assert.ok(controls > 0, 'the screen shows its controls');
        assert.deepEqual(problems, []);
        assert.deepEqual(screenErrors(screen, errors), []);
      } finally {
        await context.close();
      }
    });
  }
}
