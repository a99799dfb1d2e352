// What the customer sees, measured on the screen: every screen of screens.mjs in both
// themes, at 390×844 and then at 320×640, shows its pictures at a size one can see, no
// markup as text, no text past its line limit, no control hidden under another element,
// sideways strips no taller than what they hold, nothing past the window's sides, no label
// wider than its control, every text readable against what is behind it (drawnRules.mjs),
// no notice over a control one can tap, and a notice raised over an open sheet on top of it.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import {
  addLayoutHelpers,
  dev,
  openScreen,
  screenErrors,
  settleLayout,
  setupBrowser,
} from './lib.mjs';
import { drawnProblems, noticeProblems } from './drawnRules.mjs';
import { CONTROLS, SCREENS, THEMES } from './screens.mjs';

setupBrowser();
afterEach(() => dev.client({}));

const SMALL = { width: 320, height: 640 };
const PHONE = { width: 390, height: 844 };
/** Smaller than this, a picture reads as a dot or nothing. */
const MIN_PICTURE = 16;

/** Waits (1.5 s at most) until every picture shown in the window has loaded or failed. */
function picturesLoaded(page) {
  return page
    .waitForFunction(
      () =>
        [...document.images].every((img) => {
          const r = img.getBoundingClientRect();
          const inWindow =
            r.bottom >= 0 && r.top <= innerHeight && r.right >= 0 && r.left <= innerWidth;
          return !inWindow || img.complete || !img.checkVisibility();
        }),
      undefined,
      { timeout: 1500 },
    )
    .catch(() => undefined);
}

/** What is wrong on the screen as it is now. */
async function screenProblems(page, { waitForPictures = true } = {}) {
  if (waitForPictures) await picturesLoaded(page);
  await addLayoutHelpers(page);
  return page.evaluate(
    ({ selector, minPicture }) => {
      const { shown, inWindow, hitAt } = window.layoutHelpers;
      const problems = [];
      const describe = (el) =>
        (el.getAttribute('aria-label') || el.innerText || el.tagName).trim().split('\n')[0];

      // Pictures: one that has loaded is drawn at a size one can see.
      for (const img of document.images) {
        if (!shown(img) || !img.complete || img.naturalWidth === 0) continue;
        const r = img.getBoundingClientRect();
        const within =
          r.right >= 0 && r.left <= innerWidth && r.bottom >= 0 && r.top <= innerHeight;
        if (within && (r.width < minPicture || r.height < minPicture))
          problems.push(`a picture is drawn at ${Math.round(r.width)}×${Math.round(r.height)}`);
      }

      // Markup shown as text.
      const markup =
        /<\/?(p|strong|b|em|i|li|ul|ol|br|div|span|h[1-6])\b[^>]*>|&(nbsp|amp|lt|gt|quot|laquo|raquo|mdash|#\d+|#x[0-9a-f]+);/i;
      const found = document.body.innerText.match(markup);
      if (found) problems.push(`markup shown as text: "${found[0]}"`);

      // A text cut after n lines shows no more than n lines: stretched taller, it shows the
      // rest of its text under the ellipsis.
      for (const el of document.querySelectorAll('body *')) {
        const st = getComputedStyle(el);
        const lines = parseInt(st.webkitLineClamp, 10);
        if (!(lines > 0) || !st.lineHeight.endsWith('px') || !shown(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.bottom < 0 || r.top > innerHeight) continue;
        if (r.height > lines * parseFloat(st.lineHeight) + 2)
          problems.push(`"${el.innerText.slice(0, 40)}" shows more than ${lines} lines`);
      }

      // Controls: a tap at the centre of what shows of a control reaches it. Screens laid
      // out underneath the one shown (other tabs, a page under a sheet) are not in play:
      // what covers them is a layer of its own, a child as large as the window.
      const large = (el) => {
        const r = el.getBoundingClientRect();
        return r.width >= innerWidth * 0.9 && r.height >= innerHeight * 0.9;
      };
      const layered = (control, hit) => {
        let a = control;
        while (a.parentElement && !a.parentElement.contains(hit)) a = a.parentElement;
        let b = hit;
        while (b.parentElement && b.parentElement !== a.parentElement) b = b.parentElement;
        return large(a) || large(b);
      };
      const scrolls = (el) => {
        for (let a = el.parentElement; a; a = a.parentElement) {
          const st = getComputedStyle(a);
          if (['auto', 'scroll'].includes(st.overflowY) && a.scrollHeight > a.clientHeight + 1)
            return true;
        }
        return false;
      };
      for (const control of document.querySelectorAll(selector)) {
        if (!shown(control)) continue;
        // A control mostly scrolled out of sight is not one to tap yet.
        const box = inWindow(control);
        const whole = control.getBoundingClientRect();
        if (box.right - box.left < whole.width / 2 || box.bottom - box.top < whole.height / 2)
          continue;
        const hit = hitAt(control, box);
        if (hit === null || control.contains(hit) || hit.contains(control)) continue;
        if (layered(control, hit)) continue;
        // A notice over a list is passing over it: the list scrolls out from under it. Over
        // the fixed controls it is the notice rule's fault.
        if (hit.closest('[data-testid=notice]') && scrolls(control)) continue;
        problems.push(
          `${describe(control)} is covered by ${describe(hit)} at ` +
            `${Math.round((box.left + box.right) / 2)},${Math.round((box.top + box.bottom) / 2)}`,
        );
      }

      // Sideways strips and chip rows: no taller than their tallest child and padding. A
      // child stretched to the strip's height is measured by what it holds.
      const pad = (el) => {
        const st = getComputedStyle(el);
        return (
          parseFloat(st.paddingTop) +
          parseFloat(st.paddingBottom) +
          parseFloat(st.borderTopWidth) +
          parseFloat(st.borderBottomWidth)
        );
      };
      const natural = (child) => {
        const inner = [...child.querySelectorAll('*')].map((el) => el.getBoundingClientRect());
        if (inner.length === 0) return child.getBoundingClientRect().height;
        const top = Math.min(...inner.map((r) => r.top));
        const bottom = Math.max(...inner.map((r) => r.bottom));
        const least = parseFloat(getComputedStyle(child).minHeight) || 0;
        return Math.max(bottom - top + pad(child), least);
      };
      for (const strip of document.querySelectorAll('body *')) {
        const style = getComputedStyle(strip);
        if (!['auto', 'scroll'].includes(style.overflowX) || style.overflowY !== 'hidden') continue;
        if (!shown(strip)) continue;
        const content = strip.firstElementChild;
        if (!content || content.children.length === 0) continue;
        const tallest = Math.max(...[...content.children].map(natural));
        const height = strip.getBoundingClientRect().height;
        if (height > tallest + pad(content) + pad(strip) + 1)
          problems.push(
            `the strip of ${describe(content)} is ${Math.round(height)} high for children of ` +
              `${Math.round(tallest)}`,
          );
      }
      return problems;
    },
    { selector: CONTROLS, minPicture: MIN_PICTURE },
  );
}

/** A notice shown that a tap at its centre would not reach. */
async function hiddenNotices(page) {
  await addLayoutHelpers(page);
  return page.evaluate(() => {
    const { shown, onTop } = window.layoutHelpers;
    const notices = [...document.querySelectorAll('[data-testid=notice]')].filter(shown);
    if (notices.length === 0) return ['no notice is shown'];
    return notices.filter((n) => !onTop(n)).map((n) => `"${n.innerText}" is under another layer`);
  });
}

/** Everything wrong on the screen as drawn now, the notice rule first (a notice goes). */
async function allProblems(page, options) {
  return [...(await drawnProblems(page, CONTROLS)), ...(await screenProblems(page, options))];
}

for (const screen of SCREENS) {
  for (const theme of THEMES) {
    test(`${screen.name}, ${theme.name}: pictures, texts, controls, edges, contrast and notices as they are drawn`, async () => {
      const problems = [];
      const note = (size, found) => problems.push(...found.map((p) => `${size}: ${p}`));
      if (screen.notice) {
        // The row ends with a notice shown for 2 s: each size opens the screen anew.
        for (const [name, viewport] of [
          ['390×844', PHONE],
          ['320×640', SMALL],
        ]) {
          const { page, context, errors } = await openScreen(screen, {
            viewport,
            storage: theme.storage,
          });
          try {
            note(name, await noticeProblems(page, CONTROLS));
            note(name, await allProblems(page));
            assert.deepEqual(screenErrors(screen, errors), []);
          } finally {
            await context.close();
          }
        }
        assert.deepEqual([...new Set(problems)], []);
        return;
      }
      const { page, context, errors } = await openScreen(screen, { storage: theme.storage });
      try {
        note('390×844', await allProblems(page));
        await page.setViewportSize(SMALL);
        await settleLayout(page);
        // The pictures have come; a smaller window shows no new ones.
        note('320×640', await allProblems(page, { waitForPictures: false }));
        if (screen.raise) {
          await page.setViewportSize(PHONE);
          await settleLayout(page);
          await screen.raise(page);
          problems.push(...(await hiddenNotices(page)));
          note('390×844', await noticeProblems(page, CONTROLS));
        }
        assert.deepEqual([...new Set(problems)], []);
        assert.deepEqual(screenErrors(screen, errors), []);
      } finally {
        await context.close();
      }
    });
  }
}
