// Rules over what a screen draws, for the visual journey: nothing wider than the window,
// no label wider than its control, every text readable against what lies behind it, and no
// notice over a control one can tap. Each returns the problems it finds as texts.
import { addLayoutHelpers } from './lib.mjs';

/**
 * The one element exempt from the contrast rule: the logo word, whose two brand colours
 * are a logotype (WCAG 1.4.3 leaves logotypes out).
 */
const CONTRAST_EXEMPT = '[data-testid="brand-logo"]';

/** Puts `window.drawnHelpers` into the page: text boxes, overlaps and colours. */
async function addDrawnHelpers(page) {
  await addLayoutHelpers(page);
  await page.evaluate(() => {
    const scrollsSideways = (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
    const scrollsDown = (el) => {
      const st = getComputedStyle(el);
      return ['auto', 'scroll'].includes(st.overflowY) && el.scrollHeight > el.clientHeight + 1;
    };
    const within = (el, test) => {
      for (let a = el.parentElement; a; a = a.parentElement) if (test(a)) return true;
      return false;
    };
    const windowSized = (b) =>
      b.right - b.left >= innerWidth * 0.9 && b.bottom - b.top >= innerHeight * 0.9;
    const area = (b) => b.right - b.left > 0.5 && b.bottom - b.top > 0.5;
    const overlap = (a, b) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    /** The text nodes an element holds itself, with something to read. */
    const ownTexts = (el) =>
      [...el.childNodes].filter((n) => n.nodeType === 3 && n.textContent.trim() !== '');
    const textBox = (node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect();
    };
    const label = (el) =>
      (el.getAttribute('aria-label') || el.innerText || el.placeholder || el.tagName)
        .trim()
        .split('\n')[0]
        .slice(0, 50);

    const rgba = (text) => {
      const m = text.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return { r, g, b, a };
    };
    const over = (top, under) => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    /**
     * The colour drawn behind an element: its own and its ancestors' backgrounds laid over
     * one another, or null where a picture or gradient lies under it (not one colour).
     */
    const backgroundOf = (el) => {
      const st = getComputedStyle(el);
      if (st.backgroundImage !== 'none' || el.matches('img, video, iframe, canvas')) return null;
      const c = rgba(st.backgroundColor);
      return c && c.a > 0 ? c : undefined;
    };
    const lay = (layers) => {
      let colour = { r: 255, g: 255, b: 255, a: 1 };
      for (const layer of layers.reverse()) colour = over(layer, colour);
      return colour;
    };
    /**
     * The colour drawn behind an element's text: what lies under its centre, from itself
     * down to the first opaque background, or, out of the window, its own and its
     * ancestors' backgrounds; null where a picture or gradient lies under it.
     */
    const backdrop = (el, box) => {
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      const layers = [];
      const inside = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      let stack = inside ? document.elementsFromPoint(x, y) : [];
      const from = stack.indexOf(el);
      if (from >= 0) stack = stack.slice(from);
      else {
        stack = [];
        for (let a = el; a; a = a.parentElement) stack.push(a);
      }
      for (const under of stack) {
        const c = backgroundOf(under);
        if (c === null) return null;
        if (c === undefined) continue;
        layers.push(c);
        if (c.a >= 1) break;
      }
      return lay(layers);
    };
    const luminance = ({ r, g, b }) => {
      const ch = (v) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
    };
    const ratio = (a, b) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const opacityOf = (el) => {
      let o = 1;
      for (let a = el; a; a = a.parentElement) o *= parseFloat(getComputedStyle(a).opacity);
      return o;
    };
    window.drawnHelpers = {
      area,
      overlap,
      ownTexts,
      textBox,
      label,
      within,
      windowSized,
      scrollsSideways,
      scrollsDown,
      rgba,
      over,
      backdrop,
      ratio,
      opacityOf,
    };
  });
}

/**
 * Nothing past the window's sides: the page no wider than the window, no scrolling column
 * wider than itself or moved sideways, no control or text beyond an edge (sideways strips
 * scroll by design), and no field overlapped by a control beside it.
 */
export async function overflowProblems(page, controls) {
  await addDrawnHelpers(page);
  return page.evaluate((selector) => {
    const { shown, clip, visibleBox, onTop } = window.layoutHelpers;
    const { area, overlap, ownTexts, textBox, label, within, windowSized, scrollsSideways } =
      window.drawnHelpers;
    const problems = [];
    const width = document.documentElement.clientWidth;
    const page = document.documentElement.scrollWidth;
    if (page > width + 1) problems.push(`the page is ${page} wide on a ${width} window`);
    for (const el of document.querySelectorAll('body *')) {
      if (!shown(el) || scrollsSideways(el)) continue;
      const st = getComputedStyle(el);
      if (el.scrollLeft > 0)
        problems.push(`${label(el)} is moved ${Math.round(el.scrollLeft)} px sideways`);
      else if (
        ['auto', 'scroll'].includes(st.overflowY) &&
        el.scrollWidth > el.clientWidth + 1 &&
        el.clientHeight > 0
      )
        problems.push(`${label(el)} holds ${el.scrollWidth} px in ${el.clientWidth}`);
    }
    const past = (box) => box.left < -1 || box.right > width + 1;
    for (const el of document.querySelectorAll(selector)) {
      if (!shown(el) || within(el, scrollsSideways)) continue;
      const box = visibleBox(el);
      if (area(box) && past(box))
        problems.push(
          `${label(el)} lies past the edge (${Math.round(box.left)}–${Math.round(box.right)})`,
        );
    }
    for (const el of document.querySelectorAll('body *')) {
      if (!shown(el) || within(el, scrollsSideways) || el.closest(selector)) continue;
      for (const node of ownTexts(el)) {
        const box = clip(textBox(node), el);
        if (area(box) && past(box))
          problems.push(`"${node.textContent.trim().slice(0, 40)}" lies past the edge`);
      }
    }
    // Controls a tap reaches: a page under a sheet is out of play, and so is the dim layer
    // under the sheet, as large as the window.
    const all = [...document.querySelectorAll(selector)].filter(
      (el) => shown(el) && onTop(el) && !windowSized(el.getBoundingClientRect()),
    );
    for (const field of all.filter((el) => el.matches('input, textarea'))) {
      const fb = visibleBox(field);
      for (const other of all) {
        if (other === field || other.contains(field) || field.contains(other)) continue;
        if (overlap(fb, visibleBox(other)))
          problems.push(`the field ${label(field)} and ${label(other)} overlap`);
      }
    }
    return problems;
  }, controls);
}

/** No control's text wider than the control that holds it. */
export async function labelProblems(page, controls) {
  await addDrawnHelpers(page);
  return page.evaluate((selector) => {
    const { shown, clip } = window.layoutHelpers;
    const { area, ownTexts, textBox, label } = window.drawnHelpers;
    const problems = [];
    for (const control of document.querySelectorAll(selector)) {
      if (!shown(control) || control.matches('input, textarea')) continue;
      const outer = control.getBoundingClientRect();
      if (!area(outer)) continue;
      for (const el of [control, ...control.querySelectorAll('*')]) {
        if (!shown(el)) continue;
        for (const node of ownTexts(el)) {
          // The text as far as the boxes inside the control let it show.
          const box = clip(textBox(node), el, control);
          if (!area(box)) continue;
          const out = Math.max(outer.left - box.left, box.right - outer.right);
          if (out > 1)
            problems.push(
              `"${node.textContent.trim().slice(0, 40)}" is ${Math.round(out)} px past ${label(control)}`,
            );
        }
      }
    }
    return problems;
  }, controls);
}

/**
 * Every text shown, scrolled into sight or not, at 4.5:1 against the colour behind it, or
 * 3:1 when large (24 px, or 18.66 px bold). Texts of disabled controls are exempt, as WCAG
 * has them; a text over a picture or gradient is not measured here.
 */
export async function contrastProblems(page) {
  await addDrawnHelpers(page);
  return page.evaluate((exempt) => {
    const { shown } = window.layoutHelpers;
    // Layers that let taps through are drawn all the same: list them under a point too.
    const every = document.createElement('style');
    every.textContent = '* { pointer-events: auto !important; }';
    document.head.append(every);
    const { ownTexts, textBox, rgba, over, backdrop, ratio, opacityOf } = window.drawnHelpers;
    const problems = [];
    const disabled = '[disabled], [aria-disabled=true]';
    // Icon glyphs (the private use area) are pictures, not text.
    const glyphs = /^[\s\uE000-\uF8FF\u{F0000}-\u{10FFFF}]*$/u;
    const measure = (el, colourText, text, box) => {
      if (glyphs.test(text)) return;
      const st = getComputedStyle(el);
      const size = parseFloat(st.fontSize);
      // The app's fonts name their weight in the family ("Manrope_800ExtraBold").
      const named = parseInt(/_(\d00)/.exec(st.fontFamily)?.[1] ?? '0', 10);
      const weight = Math.max(parseInt(st.fontWeight, 10) || 400, named);
      const large = size >= 24 || (size >= 18.66 && weight >= 700);
      const behind = backdrop(el, box);
      const colour = rgba(colourText);
      if (!behind || !colour) return;
      colour.a *= opacityOf(el);
      const r = ratio(over(colour, behind), behind);
      const least = large ? 3 : 4.5;
      if (r < least - 0.005)
        problems.push(`"${text.slice(0, 40)}" reads at ${r.toFixed(2)}:1 (needs ${least}:1)`);
    };
    for (const el of document.querySelectorAll('body *')) {
      if (!shown(el) || el.closest(exempt) || el.closest(disabled)) continue;
      if (el.matches('input[type=checkbox], input[type=radio]')) continue;
      if (el.matches('input, textarea')) {
        const box = el.getBoundingClientRect();
        if (el.value === '' && el.placeholder)
          measure(el, getComputedStyle(el, '::placeholder').color, el.placeholder, box);
        else if (el.value !== '') measure(el, getComputedStyle(el).color, el.value, box);
        continue;
      }
      const texts = ownTexts(el);
      if (texts.length > 0)
        measure(el, getComputedStyle(el).color, texts[0].textContent.trim(), textBox(texts[0]));
    }
    every.remove();
    return [...new Set(problems)];
  }, CONTRAST_EXEMPT);
}

/**
 * A notice shown lies over no control one could tap where it stands: the bars and buttons
 * fixed on the screen. A control in a scrolling area moves out from under it, and one that
 * a sheet's dim layer covers is not in play.
 */
export async function noticeProblems(page, controls) {
  await addDrawnHelpers(page);
  return page.evaluate((selector) => {
    const { shown, visibleBox, hitAt } = window.layoutHelpers;
    const { overlap, label, within, windowSized, scrollsDown } = window.drawnHelpers;
    const problems = [];
    const notices = [...document.querySelectorAll('[data-testid=notice]')].filter(shown);
    for (const notice of notices) {
      const nb = notice.getBoundingClientRect();
      for (const control of document.querySelectorAll(selector)) {
        if (!shown(control) || notice.contains(control)) continue;
        if (control.matches('[disabled], [aria-disabled=true]')) continue;
        if (within(control, scrollsDown)) continue;
        const box = visibleBox(control);
        // The dim layer under a sheet, a control as large as the window, closes it.
        if (windowSized(box)) continue;
        if (!overlap(nb, box)) continue;
        const hit = hitAt(control, box);
        const inPlay = hit && (control.contains(hit) || notice.contains(hit));
        if (inPlay)
          problems.push(`the notice "${notice.innerText.trim()}" lies over ${label(control)}`);
      }
    }
    return problems;
  }, controls);
}

/**
 * No two controls a tap reaches lie over each other (a floating button over a card's),
 * unless one is laid wholly over a bigger one by design (the heart on a card).
 */
export async function overlapProblems(page, controls) {
  await addDrawnHelpers(page);
  return page.evaluate((selector) => {
    const { shown, visibleBox, onTop } = window.layoutHelpers;
    const { area, label, windowSized } = window.drawnHelpers;
    const problems = [];
    const boxes = [...document.querySelectorAll(selector)]
      .filter((el) => shown(el) && onTop(el))
      .map((el) => ({ el, box: visibleBox(el) }))
      .filter(({ box }) => area(box) && !windowSized(box));
    const within = (x, y) =>
      x.left >= y.left && x.top >= y.top && x.right <= y.right && x.bottom <= y.bottom;
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (within(a.box, b.box) || within(b.box, a.box)) continue;
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (w > 1 && h > 1) problems.push(`${label(a.el)} overlaps ${label(b.el)}`);
      }
    }
    return problems;
  }, controls);
}

/** Every rule above on the screen as it is now. */
export async function drawnProblems(page, controls) {
  return [
    ...(await noticeProblems(page, controls)),
    ...(await overflowProblems(page, controls)),
    ...(await overlapProblems(page, controls)),
    ...(await labelProblems(page, controls)),
    ...(await contrastProblems(page)),
  ];
}
