// Every screen and sheet the accessibility, small-screen and on-screen journeys visit: a
// name, an optional demo backend client policy (`client`), `onboarded: false` for a first
// run, an optional address to start at (`path`), values stored before the start
// (`storage`), request routes set before the start (`beforeOpen(context)`), and
// `open(page)`, which resolves once the screen is shown. A row whose screen can raise a
// notice while a sheet is open gives `raise(page)`, which resolves once the notice is
// shown. A row that reaches a page of the app's page table (src/app/pages.tsx) other than
// by its address names it (`page`); every page of the table has a row (e2e/addresses
// checks it). Add a row when a screen lands.
import { fillContacts, openTab, settle } from './lib.mjs';

const tab = (label) => async (page) => {
  await page.getByRole('tab').first().waitFor();
  await openTab(page, label);
  await settle(page);
};

export const SCREENS = [
  { name: 'Главная', open: tab('Главная') },
  { name: 'Каталог', open: tab('Каталог') },
  { name: 'Корзина', open: tab('Корзина') },
  { name: 'Избранное', open: tab('Избранное') },
  { name: 'Профиль', open: tab('Профиль') },
  {
    name: 'знакомство',
    onboarded: false,
    open: (page) => page.getByRole('button', { name: 'Пропустить' }).waitFor(),
  },
  {
    name: 'технические работы',
    client: { enabled: false },
    open: (page) => page.getByText('Идут технические работы').waitFor(),
  },
  {
    name: 'уведомление о новой версии',
    client: { latest_version: '99.0.0' },
    open: async (page) => {
      await page.getByRole('button', { name: 'Обновить' }).waitFor();
      await settle(page);
    },
  },
];

// A cart as the app keeps it: two units of one product and one of a variation.
const CART = JSON.stringify([
  {
    p: 1001,
    v: null,
    n: 'Товар 1001',
    b: 'Optimum',
    vl: null,
    pr: 1000.0,
    rg: null,
    im: null,
    q: 2,
  },
  { p: 1006, v: 50002, n: 'Товар 1006', b: null, vl: 'Вкус', pr: 900.0, rg: null, im: null, q: 1 },
]);

const pushed = (path, ready, storage) => ({
  path,
  storage,
  open: async (p) => {
    await ready(p).waitFor();
    await settle(p);
  },
});

SCREENS.push(
  {
    name: 'страница товара',
    ...pushed('/product/1006', (p) => p.getByRole('button', { name: /В корзину/ }).first()),
  },
  {
    name: 'список товаров',
    ...pushed('/listing', (p) => p.locator('[data-testid^="grid-card-"]:visible').first()),
  },
  {
    // A category with children: its subcategories are a row of tabs.
    name: 'список раздела',
    path: '/catalog',
    open: async (p) => {
      await p.getByRole('button', { name: 'Спортивное питание' }).click();
      await p.getByRole('button', { name: 'Все товары раздела «Спортивное питание» →' }).click();
      await p.getByRole('tablist', { name: 'Подкатегории' }).waitFor();
      await settle(p);
    },
  },
  { name: 'поиск', ...pushed('/search', (p) => p.getByText('Часто ищут')) },
  {
    // The catalogue as a page over the shell (the empty favourites lead there).
    name: 'каталог, страница',
    ...pushed('/categories', (p) => p.getByRole('button', { name: 'Спортивное питание' })),
  },
  {
    name: 'оформление заказа',
    ...pushed('/checkout', (p) => p.getByText('Получатель'), { cart2: `s${CART}` }),
  },
);

/**
 * Taps `tap` and waits for the sheet it opens: the page's modal layer calls itself a dialog
 * once it is the one on top, and its slide or fade has to end before it is measured.
 */
async function sheetOf(page, tap) {
  await tap.click();
  await page.locator('[aria-modal=true][role=dialog]').first().waitFor();
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await settle(page);
}

/** From the checkout form to the order's confirm button, with pickup and `payment` chosen. */
async function pickupOrder(page, payment) {
  await page.getByText('Получатель').waitFor();
  await fillContacts(page);
  await page.getByRole('tab', { name: 'Самовывоз' }).click();
  await page.getByRole('radio', { name: payment }).click();
}

const ordered = { cart2: `s${CART}` };

/** Every lead the app sends fails. */
const failingLead = (context) =>
  context.route('**/wp-json/orvix/v1/lead', (r) => r.fulfill({ status: 500, body: '' }));

/** Types a whole phone number into the open sheet and presses its send button. */
async function sendFailing(page, button) {
  await page.getByLabel('Телефон').fill('+7 916 123 45 67');
  await page.getByRole('button', { name: button }).click();
  await page.getByText('Не удалось отправить').waitFor();
}
const variableCard = (p) =>
  p
    .locator('[data-testid^="grid-card-"]')
    .filter({ hasText: /от\s\d/ })
    .first();

SCREENS.push(
  {
    name: 'фильтры',
    path: '/listing',
    open: (p) => sheetOf(p, p.getByRole('button', { name: /^Фильтры/ })),
  },
  {
    name: 'сортировка',
    path: '/listing',
    open: (p) => sheetOf(p, p.getByRole('button', { name: 'Популярные' })),
  },
  {
    name: 'выбор варианта',
    open: (p) =>
      sheetOf(p, variableCard(p).getByRole('button', { name: 'В корзину', exact: true })),
  },
  {
    name: 'просмотр фото',
    path: '/product/1006',
    open: (p) => sheetOf(p, p.getByLabel(/^Фото 1 из \d+, открыть/).first()),
  },
  {
    name: 'оплата',
    page: 'Payment',
    path: '/checkout',
    storage: ordered,
    open: async (p) => {
      // The bank's page keeps the network busy: its own button says it is shown.
      await pickupOrder(p, /Картой \/ СБП/);
      await p.getByRole('button', { name: 'Оплатить' }).click();
      await p
        .frameLocator('iframe[title="Оплата"]')
        .getByRole('button', { name: 'Оплатить' })
        .waitFor();
    },
  },
  {
    name: 'заказ оформлен',
    page: 'OrderConfirmation',
    path: '/checkout',
    storage: ordered,
    open: async (p) => {
      await pickupOrder(p, /При получении/);
      await p.getByRole('button', { name: 'Подтвердить заказ' }).click();
      await p.getByText(/^Заказ №\d+ оформлен!$/).waitFor();
      await settle(p);
    },
  },
  { name: 'сканер', ...pushed('/scanner', (p) => p.getByText(/^Камера недоступна/)) },
  {
    name: 'доставка и оплата',
    ...pushed('/info/delivery', (p) => p.getByText('Пункты выдачи', { exact: false }).first()),
  },
  {
    name: 'о магазине',
    ...pushed('/info/about', (p) => p.getByText(/^Магазин спортивного питания/)),
  },
  {
    name: 'магазины',
    ...pushed('/shops', (p) => p.getByRole('link', { name: /^Маршрут/ }).first()),
  },
  {
    name: 'бренды',
    page: 'BrandDirectory',
    open: async (p) => {
      await tab('Каталог')(p);
      await p.getByRole('button', { name: /^Бренды/ }).click();
      await p.getByLabel('Найти бренд').waitFor();
      await settle(p);
    },
  },
  {
    name: 'подарочный сертификат',
    beforeOpen: failingLead,
    open: (p) => sheetOf(p, p.getByRole('button', { name: /^Подарочные сертификаты/ })),
    raise: (p) => sendFailing(p, 'Оставить заявку'),
  },
  {
    name: 'сообщить о поступлении',
    path: '/product/1010',
    beforeOpen: failingLead,
    open: (p) =>
      sheetOf(
        p,
        p.getByTestId('product-bottom-bar').getByRole('button', { name: 'Сообщить о поступлении' }),
      ),
    raise: (p) => sendFailing(p, 'Жду!'),
  },
  {
    // A first start whose discounted products fail: the band shows the failure in place.
    name: 'главная, скидки не загрузились',
    beforeOpen: (context) =>
      context.route(/\/products\?.*on_sale/, (r) => r.fulfill({ status: 500, body: '' })),
    open: async (p) => {
      await tab('Главная')(p);
      const retry = p.getByRole('button', { name: 'Повторить' });
      await retry.waitFor();
      await retry.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await settle(p);
    },
  },
  {
    name: 'правила скидок',
    storage: ordered,
    open: async (p) => {
      await tab('Корзина')(p);
      await sheetOf(p, p.getByRole('button', { name: /^Ваша выгода/ }));
    },
  },
);

/** Waits until a notice is shown; the row then ends while it is. */
const noticeShown = (page, text) =>
  page.locator('[data-testid=notice]').filter({ hasText: text }).waitFor();

const simpleCard = (p) =>
  p
    .locator('[data-testid^="grid-card-"]:visible')
    .filter({ hasNotText: /от\s\d/ })
    .first();

// States that show what the screens draw in use: a notice raised by the screen itself (a
// row with `notice: true` ends while it is shown), a filter applied, a code typed, a
// product sold out.
SCREENS.push(
  {
    name: 'главная, товар добавлен',
    notice: true,
    open: async (p) => {
      await tab('Главная')(p);
      await simpleCard(p).getByRole('button', { name: 'В корзину', exact: true }).click();
      await noticeShown(p, 'Добавлено в корзину');
    },
  },
  {
    name: 'товар добавлен',
    path: '/product/1001',
    notice: true,
    open: async (p) => {
      const add = p.getByTestId('product-bottom-bar').getByRole('button', { name: 'В корзину' });
      await add.waitFor();
      await settle(p);
      await add.click();
      await noticeShown(p, 'Добавлено в корзину ✓');
    },
  },
  {
    name: 'нет в наличии',
    ...pushed('/product/1010', (p) =>
      p.getByTestId('product-bottom-bar').getByRole('button', { name: 'Сообщить о поступлении' }),
    ),
  },
  {
    name: 'список с фильтром',
    path: '/listing',
    open: async (p) => {
      await sheetOf(p, p.getByRole('button', { name: /^Фильтры/ }));
      await p.getByLabel('Цена от').fill('1000');
      await p.getByRole('button', { name: 'Показать товары' }).click();
      await p.locator('[aria-modal=true][role=dialog]').waitFor({ state: 'detached' });
      await p.locator('[data-testid^="grid-card-"]:visible').first().waitFor();
      await settle(p);
    },
  },
  {
    // Scrolled far enough for the back-to-top button, which keeps clear of the cards.
    name: 'список прокручен',
    path: '/listing',
    open: async (p) => {
      await p.locator('[data-testid^="grid-card-"]:visible').first().waitFor();
      await settle(p);
      await p.getByTestId('listing-results').evaluate((el) => {
        el.scrollTop = 1500;
      });
      await p.getByRole('button', { name: 'Наверх' }).waitFor();
      await settle(p);
    },
  },
  {
    // A section opened: its lines, and the way to all its products.
    name: 'каталог, раздел открыт',
    path: '/catalog',
    open: async (p) => {
      await p.getByRole('button', { name: 'Спортивное питание' }).click();
      await p.getByRole('button', { name: 'Все товары раздела «Спортивное питание» →' }).waitFor();
      await settle(p);
    },
  },
  {
    name: 'корзина с промокодом',
    storage: ordered,
    open: async (p) => {
      await tab('Корзина')(p);
      await p.getByLabel('Промокод').fill('LETO2027');
      await settle(p);
    },
  },
  {
    name: 'оформление заказа, нет адреса',
    path: '/checkout',
    storage: ordered,
    notice: true,
    open: async (p) => {
      await p.getByText('Получатель').waitFor();
      await fillContacts(p);
      await p
        .getByRole('radio', { name: /Курьер/ })
        .first()
        .click();
      await settle(p);
      await p.getByRole('button', { name: /^(Оплатить|Подтвердить заказ)$/ }).click();
      await noticeShown(p, 'Укажите адрес доставки');
    },
  },
);

export const THEMES = [
  { name: 'light', storage: { theme_mode: 'i1' } },
  { name: 'dark', storage: { theme_mode: 'i2' } },
];

/** The controls of the page as a screen reader lists them. */
export const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  '[role=button]',
  '[role=link]',
  '[role=tab]',
  '[role=checkbox]',
  '[role=radio]',
  '[role=switch]',
  '[role=menuitem]',
  '[role=slider]',
  '[role=combobox]',
  '[role=searchbox]',
].join(',');
