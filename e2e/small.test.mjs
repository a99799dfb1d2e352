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
import { CONTROLS, SCREENS } from './screens.mjs';

setupBrowser();
afterEach(() => dev.client({}));

const SIZES = [
  { name: '320×640', viewport: { width: 320, height: 640 }, textScale: 1 },
  { name: '390×844, text 130 %', viewport: { width: 390, height: 844 }, textScale: 1.3 },
];

/** Control texts clipped short and pairs of controls that overlap. */
async function layoutProblems(page) {
  await addLayoutHelpers(page);
  return page.evaluate((selector) => {
    const { shown, visibleBox, onTop } = window.layoutHelpers;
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

    const boxes = controls
      .map((el) => ({ el, box: visibleBox(el) }))
      .filter(({ box }) => box.right - box.left > 0 && box.bottom - box.top > 0);
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // A control laid wholly over a bigger one (the heart on a card) is meant so.
        const within = (x, y) =>
          x.left >= y.left && x.top >= y.top && x.right <= y.right && x.bottom <= y.bottom;
        if (within(a.box, b.box) || within(b.box, a.box)) continue;
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (w > 1 && h > 1) problems.push(`${label(a.el)} overlaps ${label(b.el)}`);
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
        assert.deepEqual(await layoutProblems(page), []);
        assert.deepEqual(screenErrors(screen, errors), []);
      } finally {
        await context.close();
      }
    });
  }
}
