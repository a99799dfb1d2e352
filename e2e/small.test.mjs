// Small phones and large text: every screen of screens.mjs at 320×640, and at 390×844 with
// every text 130 % larger, shows each control's text whole and no two controls on top of
// each other. Long names are cut after their lines with an ellipsis by design (product
// names after two lines, tile names after one); a text clipped any other way is a fault.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import {
  addLayoutHelpers,
  dev,
  openScreen,
  scaleText,
  screenErrors,
  setupBrowser,
} from './lib.mjs';
import { overlapProblems } from './drawnRules.mjs';
import { CONTROLS, SCREENS } from './screens.mjs';

setupBrowser();
afterEach(() => dev.client({}));

const SIZES = [
  { name: '320×640', viewport: { width: 320, height: 640 }, textScale: 1 },
  { name: '390×844, text 130 %', viewport: { width: 390, height: 844 }, textScale: 1.3 },
];

/** Control texts clipped short. */
async function cutTexts(page) {
  await addLayoutHelpers(page);
  return page.evaluate((selector) => {
    const { shown, onTop } = window.layoutHelpers;
    const label = (el) =>
      (el.getAttribute('aria-label') || el.innerText || el.tagName).trim().split('\n')[0];
    const problems = [];

    const controls = [...document.querySelectorAll(selector)].filter(
      (el) => shown(el) && onTop(el),
    );
    for (const control of controls) {
      const texts = [control, ...control.querySelectorAll('*')].filter(
        (el) =>
          shown(el) &&
          [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== ''),
      );
      for (const el of texts) {
        const style = getComputedStyle(el);
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        const ellipsised = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        // A line box a little taller than its text is not a cut; a hidden line is.
        const cut =
          clips &&
          !ellipsised &&
          (el.scrollWidth > el.clientWidth + 1 ||
            el.scrollHeight > el.clientHeight + parseFloat(style.fontSize) / 2);
        if (cut) problems.push(`"${el.innerText.trim()}" is cut in ${label(control)}`);
      }
    }

    return problems;
  }, CONTROLS);
}

for (const screen of SCREENS) {
  for (const size of SIZES) {
    test(`${screen.name} at ${size.name}: no control text cut, no controls overlapping`, async () => {
      const { page, context, errors } = await openScreen(screen, { viewport: size.viewport });
      try {
        if (size.textScale !== 1) await scaleText(page, size.textScale);
        const problems = [...(await cutTexts(page)), ...(await overlapProblems(page, CONTROLS))];
        assert.deepEqual(problems, []);
        assert.deepEqual(screenErrors(screen, errors), []);
      } finally {
        await context.close();
      }
    });
  }
}
