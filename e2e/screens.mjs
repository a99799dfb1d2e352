// Every screen and sheet the accessibility and small-screen journeys visit: a name, an
// optional demo backend client policy (`client`), `onboarded: false` for a first run, and
// `open(page)`, which goes there from the start and resolves once the screen is shown.
// Add a row when a screen lands (a pushed page: a tab, then a tap on what opens it).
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
