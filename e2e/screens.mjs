// Every screen and sheet the accessibility and small-screen journeys visit: a name, an
// optional demo backend client policy (`client`), `onboarded: false` for a first run, an
// optional address to start at (`path`) and values stored before the start (`storage`), and
// `open(page)`, which resolves once the screen is shown. Add a row when a screen lands.
import { openTab, settle } from './lib.mjs';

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
  { p: 1001, v: null, n: 'Товар 1001', b: null, vl: null, pr: 1000.0, rg: null, im: null, q: 2 },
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
  { name: 'поиск', ...pushed('/search', (p) => p.getByText('Часто ищут')) },
  {
    name: 'оформление заказа',
    ...pushed('/checkout', (p) => p.getByText('Получатель'), { cart2: `s${CART}` }),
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
