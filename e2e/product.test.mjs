/*
 * Drives the product journeys in a real browser against the demo backend: adding a product with
 * variations from its page and from a card, a review, a restock request and the rendering of a
 * messy description. Each test opens its own context through openPage, so carts and stored values
 * do not carry over, while the backend's records are shared by them all. What the app sends is
 * checked by polling the backend's lists with stored. Where a test checks errors, it does so last,
 * so that the whole journey is covered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ORIGIN, axeViolations, openApp, setupBrowser } from './lib.mjs';

// openApp takes its context from the browser launched by these hooks; without this call the
// browser is undefined in every test.
setupBrowser();

// A busy machine can take a while to load the lazy chunks.
async function openPage(path) {
  const opened = await openApp({ path });
  // Set once openApp has returned, so it covers the waits and clicks that follow but not the first
  // navigation.
  opened.page.setDefaultTimeout(90_000);
  return opened;
}

/** Failures seen by the page, but the web's note that animations run in JS. */
const failures = (errors) =>
  errors.map(String).filter((e) => !e.includes('`useNativeDriver` is not supported'));

/** What the demo backend stored, once `found` picks something from it (5 s at most). */
async function stored(name, found) {
  // Any truthy result ends the polling, an empty array too, so `found` has to return a falsy value
  // for "not there yet". Running out of tries gives undefined rather than an error, which callers
  // turn into a failure with assert.ok.
  for (let i = 0; i < 50; i++) {
    const list = await (await fetch(`${ORIGIN}/__dev/${name}`)).json();
    const hit = found(list);
    if (hit) return hit;
    await new Promise((r) => setTimeout(r, 100));
  }
  return undefined;
}

/** Two fingers moving apart over the element's centre, from 20 to `to` px off it. */
async function pinchOut(page, locator, to) {
  const box = await locator.boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // `d` is each finger's distance from the centre, so the fingers are 2d apart: with `to` at 90
  // they go from 40 px to 180 px in seven moves. The fixed ids let the browser follow the same two
  // fingers from event to event.
  const points = (d) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(20) });
  for (let d = 30; d <= to; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(d) });
  }
  // A touchEnd must carry no points; it lifts both fingers at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a product page: pick a variation, zoom the gallery, add, step, back to the shell', async () => {
  const { page, context, errors } = await openPage('/product/1006');
  const bar = page.getByTestId('product-bottom-bar');
  const add = bar.getByRole('button', { name: 'В корзину', exact: true });
  await add.waitFor();
  assert.match(await page.getByText(/^от /).first().innerText(), /^от \d/);

  await page
    .getByLabel(/^Фото 1 из \d+, открыть/)
    .first()
    .click();
  const picture = page.getByTestId('zoomable-image').first();
  await picture.waitFor();
  // Reads the horizontal scale, the first number of the computed matrix: "matrix(2.5, 0, 0, 2.5,
  // 0, 0)" gives 2.5. With no transform the value is "none", which counts as 1.
  const scale = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-testid=zoomable-image]');
      const m = el && getComputedStyle(el).transform.match(/matrix\(([^,]+)/);
      return m ? Number(m[1]) : 1;
    });
  await pinchOut(page, picture, 90);
  // The transform can follow the touch events with a delay, so the scale is read only once a
  // matrix is there.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid=zoomable-image]');
    return /matrix\(/.test(el ? getComputedStyle(el).transform : '');
  });
  const first = await scale();
  // The fingers spread 4.5 times (40 to 180 px), yet the picture has to stay under 4.
  assert.ok(first > 1 && first < 4, `zoomed to ${first}`);
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await picture.waitFor({ state: 'detached' });

  // Pressed with no variation chosen: the button is enabled here and asks for a choice instead of
  // adding. The second press, after the radio, adds.
  await add.click();
  await page.getByText('Выберите вариант').waitFor();
  await page.getByRole('radio').first().click();
  await add.click();
  await page.getByText('Добавлено в корзину ✓').waitFor();
  const quantity = page.getByTestId('quantity');
  assert.equal(await quantity.innerText(), '1');
  await bar.getByRole('button', { name: 'Больше' }).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid=quantity]')?.textContent === '2',
  );
  assert.deepEqual(await axeViolations(page), []);
  await bar.getByRole('button', { name: 'В корзине →' }).click();
  await page.getByRole('tab').first().waitFor();
  assert.equal(await page.getByTestId('quantity').count(), 0);
  assert.deepEqual(failures(errors), []);
  await context.close();
});

test('a variable product from a card: pick a variation in the picker, add, the card says so', async () => {
  const { page, context, errors } = await openPage('/');
  // A locator is resolved again at each use, so this one serves only to find a card priced "от …"
  // and read its test id.
  const found = page
    .locator('[data-testid^="grid-card-"]')
    .filter({ hasText: /от\s\d/ })
    .first();
  await found.waitFor();
  // The same card throughout, whatever the rows draw after it.
  const card = page.getByTestId(await found.getAttribute('data-testid')).first();
  await card.getByRole('button', { name: 'В корзину', exact: true }).click();
  const sheet = page.locator('[role=dialog]');
  await sheet.getByText('Выберите вариант').waitFor();
  const add = sheet.getByRole('button', { name: 'В корзину', exact: true });
  // Unlike the product page's button, the picker's stays disabled until a variation is chosen.
  assert.equal(await add.isDisabled(), true);
  await sheet.getByRole('radio').first().click();
  await add.click();
  await page.getByText('Добавлено в корзину', { exact: true }).waitFor();
  await card.getByRole('button', { name: 'В корзине ✓' }).waitFor();
  assert.equal(await sheet.count(), 0);
  assert.deepEqual(failures(errors), []);
  await context.close();
});

test('a review is sent for moderation', async () => {
  const { page, context } = await openPage('/product/1001');
  await page.getByText('Оставить отзыв').waitFor();
  await page.getByRole('radio', { name: '4 из 5' }).click();
  // The outer spaces here and in the text below are deliberate: the stored review must come out
  // trimmed. The look-up compares the author exactly, so an untrimmed name would never be found.
  await page.getByLabel('Ваше имя').fill('  Ирина ');
  await page.getByLabel('Текст отзыва').fill('Хороший вкус, легко мешается  ');
  await page.getByRole('button', { name: 'Отправить отзыв' }).click();
  await page
    .getByText('Отзыв на модерации — опубликуем после проверки, обычно за 1 день')
    .waitFor();
  const mine = await stored('reviews', (list) => list.find((r) => r.author === 'Ирина'));
  assert.ok(mine, 'the review reached the backend');
  assert.deepEqual(
    [mine.product_id, mine.rating, mine.text],
    [1001, 4, 'Хороший вкус, легко мешается'],
  );
  await context.close();
});

test('a restock request for a sold-out product reaches the backend as typed', async () => {
  const { page, context } = await openPage('/product/1010');
  const bar = page.getByTestId('product-bottom-bar');
  await bar.getByRole('button', { name: 'Сообщить о поступлении' }).click();
  await page.locator('[role=dialog]').waitFor();
  // Nine digits, one short of a whole number: this press must send nothing, which the count of
  // leads at the end confirms.
  await page.getByLabel('Телефон').fill('916 123 45 6');
  await page.getByRole('button', { name: 'Жду!' }).click();
  await page.getByLabel('Телефон').fill('+7 916 123 45 67');
  await page.getByRole('button', { name: 'Жду!' }).click();
  await page.getByText('Принято! Сообщим о поступлении').waitFor();
  const leads = await stored('leads', (list) => {
    const restock = list.filter((l) => l.type === 'restock');
    // An empty array is truthy and would end the polling at once, hence undefined.
    return restock.length > 0 ? restock : undefined;
  });
  assert.ok(leads, 'the lead reached the backend');
  const { type, phone, product_id, variant } = leads.at(-1);
  assert.deepEqual(
    { type, phone, product_id, variant },
    {
      type: 'restock',
      phone: '+7 916 123 45 67',
      product_id: 1010,
      variant: '',
    },
  );
  // Counts every restock lead the backend holds, so it also needs a backend with none stored
  // before this test.
  assert.equal(leads.length, 1);
  await context.close();
});

test('a carelessly written description shows its text and no code', async () => {
  const { page, context, errors } = await openPage('/product/1012');
  await page.getByRole('heading', { name: 'Описание' }).waitFor();
  const shown = [
    'Важный текст: сывороточный белок',
    'Видимый текст — β-аланин, café, 1–2 мерные ложки — утром. Порция\u00A030 г.',
    'Пункт',
    'продолжение пункта',
    'Вкусы',
    'шоколад',
    'ваниль',
    'Белок\u200324 г',
    'Жиры\u20031 г',
  ];
  // An exact match takes an element's whole text, and waitFor accepts a single match only, so a
  // text that is cut, merged with its neighbour or drawn twice fails.
  for (const text of shown) await page.getByText(text, { exact: true }).waitFor();
  const body = await page.locator('body').innerText();
  // Fragments are kept short to catch several forms: "&#1" finds "&#160;" as well as "&#1080;",
  // and "<" finds any leftover tag.
  for (const code of [
    'alert(',
    'document.cookie',
    'var s',
    'color: red',
    'скрыто',
    'Включите JavaScript',
    'рисунок',
    'рамка',
    'Текст после скрипта',
    '&beta',
    '&#1',
    'nbsp',
    '[vc_',
    '<',
  ]) {
    assert.ok(!body.includes(code), `"${code}" is not shown`);
  }
  // A list inside an item is drawn a level further in; the item's second paragraph lines up with its first.
  const left = async (text) => (await page.getByText(text, { exact: true }).boundingBox()).x;
  assert.ok((await left('шоколад')) > (await left('Вкусы')) + 8);
  // Box positions can be fractional, so less than a pixel of difference counts as lined up.
  assert.ok(Math.abs((await left('продолжение пункта')) - (await left('Пункт'))) < 1);
  assert.deepEqual(failures(errors), []);
  await context.close();
});
