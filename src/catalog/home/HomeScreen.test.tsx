/*
 * Renders the home screen with real stores and a query client against a fake shop, and follows its
 * lists from request to screen to local storage. Routes are given as a table of handlers, either
 * answering or failing, and showHome renders the screen and waits until it has settled. Storage is
 * wiped before each test, so only a test that shows the home twice sees lists kept from an earlier
 * start. The remaining cases press controls and check the recorded navigation or the sheet that
 * opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { decodeProduct } from '../../api';
import { ViewedStore } from '../../core/viewedStore';
import { createQueryClient, QueryProvider } from '../../core/query';
import { answered } from '../../test/answered';
import { pushed, renderWithStores } from '../../test/renderWithStores';
import { LocalStore } from '../../core/localStore';
import { KEYS, type StoredKey } from '../../core/storedKeys';
import { LISTED_PRODUCT_KEYS } from '../../test/productKeys';
import { freshInstall, restart, settle } from '../../test/storage';
import { fakeShop, productJson, type Handler } from '../../test/fakeShop';
import { HomeScreen, homeSheetLoaders } from './HomeScreen';

/* eslint-disable @typescript-eslint/no-require-imports */
homeSheetLoaders.info = async () => require('./InfoSheet');
// Like the line above, this swaps a loader on the exported object for a plain require, so the
// sheet's module comes from Jest's registry. It has to happen before a test opens a sheet.
homeSheetLoaders.gift = async () => require('../gift/GiftCertificateSheet');
/* eslint-enable @typescript-eslint/no-require-imports */

jest.mock('../../core/gate', () => ({ UpdateNotice: () => null }));
// Jest lifts this call above the imports, so the factory has to require the recorder itself and
// cannot use an imported name. The navigation tests read what was recorded through "pushed".
jest.mock('../../core/shell/navigation', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useRootNavigation: () => require('../../test/renderWithStores').navigationRecorder,
}));

/**
 * The first category has a child on purpose: the storage check below expects the kept copy to have
 * lost it.
 */
const CATEGORIES = [
  { id: 1, name: 'Протеины', count: 5, image: null, children: [{ id: 11, name: 'Изолят' }] },
  { id: 2, name: 'Витамины', count: 3, image: null },
];
const BRANDS = [
  { id: 7, name: 'Optimum', count: 4, logo: null },
  { id: 8, name: 'Biotech', count: 2, logo: null },
];

/**
 * One products route serves three sections, told apart by the query: on_sale is tested first, then
 * brand, and a request with neither gets the general best seller. The distinct names let a test
 * see which section was filled.
 */
const online = (): Record<string, Handler> => ({
  '/categories': () => CATEGORIES,
  '/brands': () => BRANDS,
  '/products': (q) =>
    q.get('on_sale')
      ? { items: [productJson(101, { name: 'Скидочный', regular: 2000 })], pages: 1 }
      : q.get('brand')
        ? { items: [productJson(201, { name: 'Для вас 1' }), productJson(5)], pages: 1 }
        : { items: [productJson(301, { name: 'Хит' })], pages: 1 },
});

/**
 * Rejects with a TypeError, as fetch does when the network cannot be reached.
 */
const offline = (): Record<string, Handler> => ({
  '/categories': () => Promise.reject(new TypeError('Network request failed')),
  '/brands': () => Promise.reject(new TypeError('Network request failed')),
  '/products': () => Promise.reject(new TypeError('Network request failed')),
});

/** Shows the home and waits for the shop's answers, unless the test holds them. */
async function showHome(routes: Record<string, Handler>, { held = false } = {}) {
  const shop = fakeShop(routes);
  const client = createQueryClient();
  const view = renderWithStores(
    <QueryProvider api={() => shop.api} client={client}>
      <HomeScreen />
    </QueryProvider>,
  );
  // With held answers the requests stay pending, so waiting for them all would not finish; settle
  // is used instead and leaves the screen in its loading state.
  if (held) await act(settle);
  else await answered(client);
  return { shop, ...view, client };
}

beforeEach(() => freshInstall());

/**
 * A missing key gives the text "null", which JSON.parse accepts, so the comparison with the
 * expected list fails plainly instead of the parser throwing.
 */
const kept = async (key: StoredKey<'text'>) =>
  (await LocalStore.instance()).getString(key) ?? 'null';

describe('the home screen', () => {
  it('asks for its four lists together and fills every section from them', async () => {
    // The first answers are held; what is asked once they are out is answered at once.
    const held: (() => void)[] = [];
    let holding = true;
    // Wraps a route so that a request made while "holding" is true stays pending until its release
    // function is called; the route itself runs only then. The flag is read at each request, so
    // the same wrapper answers directly once it is false.
    const hold =
      (route: Handler): Handler =>
      (...request) =>
        holding
          ? new Promise((resolve) => held.push(() => resolve(route(...request))))
          : route(...request);
    const routes = online();
    const { shop, client } = await showHome(
      Object.fromEntries(Object.entries(routes).map(([k, r]) => [k, hold(r)])),
      { held: true },
    );
    // All four are out before any has answered.
    expect(shop.requests.map((r) => r.split('?')[0]).sort()).toEqual(
      ['/brands', '/categories', '/products', '/products'].sort(),
    );
    expect(screen.getAllByTestId('loading-card', { includeHiddenElements: true })).toHaveLength(3);
    // Must come before the releases. A request that a released answer sets off would otherwise
    // join the held list after forEach had fixed its range, and would stay pending.
    holding = false;
    await act(async () => held.forEach((release) => release()));
    await answered(client);

    for (const text of [
      'Популярные категории',
      'Протеины',
      'Скидочный',
      'Хит',
      'Бренды',
      'Все 2',
      '+7 (900) 555-01-23',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Вы смотрели')).toBeNull();
    // The sale request is found by its raw text and then parsed, so the check on its parameters
    // does not depend on their order.
    const sale = new URLSearchParams(
      shop.requests.find((r) => r.includes('on_sale'))!.split('?')[1],
    );
    expect(Object.fromEntries(sale)).toMatchObject({ per_page: '10', orderby: 'popularity' });
    // Kept for the next start: top level without children, products with their twelve members.
    expect(JSON.parse(await kept(KEYS.homeCategories))).toEqual([
      { id: 1, name: 'Протеины', count: 5, image: null },
      { id: 2, name: 'Витамины', count: 3, image: null },
    ]);
    // The keys are compared as an array, so their order in the stored product counts as well as
    // their names.
    expect(Object.keys(JSON.parse(await kept(KEYS.homeSale))[0])).toEqual([...LISTED_PRODUCT_KEYS]);
  });

  it('starts again without a network on the kept lists, with no error view', async () => {
    const first = await showHome(online());
    // The second showHome builds a new client and a shop that only fails, so the lists seen
    // afterwards have to come from storage.
    first.unmount();
    restart();
    await showHome(offline());
    expect(screen.getByText('Протеины')).toBeTruthy();
    expect(screen.getByText('Скидочный')).toBeTruthy();
    expect(screen.getByText('Хит')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  it('on a first start without a network shows the failure in the sale band and retries all four', async () => {
    const { shop, client } = await showHome(offline());
    expect(screen.getByText(/Нет соединения с интернетом/)).toBeTruthy();
    expect(screen.queryByText('Бренды')).toBeNull();
    expect(screen.getByText('Найти протеин, витамины…')).toBeTruthy();
    // Counting from here leaves out the requests of the first load, so the difference of four
    // belongs to the retry alone.
    const before = shop.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await answered(client);
    // The client keeps no failed list, so categories and brands are asked for again too.
    expect(shop.requests.length - before).toBe(4);
  });

  it('suggests the best sellers of the brands seen most, without the viewed products', async () => {
    const { shop, registry, client } = await showHome(online());
    const viewed = registry.get(ViewedStore);
    // Biotech is viewed twice and Optimum once, so the brand filter expected below is "8,7", the
    // most viewed first and not in order of id. The lower-case "optimum" still has to find brand
    // 7, so the match between a product's brand and the brand list must ignore case.
    await act(async () => {
      viewed.add(decodeProduct({ ...productJson(5), brand: 'Biotech' }));
      viewed.add(decodeProduct({ ...productJson(6), brand: 'optimum' }));
      viewed.add(decodeProduct({ ...productJson(4), brand: 'Biotech' }));
      await settle();
    });
    await answered(client);
    expect(screen.getByText('Вы смотрели')).toBeTruthy();
    expect(screen.getByText('Для вас')).toBeTruthy();
    expect(screen.getByText('Для вас 1')).toBeTruthy();
    const asked = shop.queries('/products').find((q) => q.get('brand'));
    expect(asked?.get('brand')).toBe('8,7');
    expect(asked?.get('per_page')).toBe('10');
  });

  // Each row gives the button's accessible name, the route it should push and the route's
  // parameters. For rows with undefined, toEqual does not tell absent parameters from undefined
  // ones.
  it.each([
    ['Найти протеин, витамины…', 'Search', undefined],
    ['Сканер штрихкодов', 'Scanner', undefined],
    ['Москва, 4 магазина', 'Shops', undefined],
    ['Скидки недели', 'ProductListing', { saleMode: true, title: 'Акции' }],
    ['Бесплатная доставка', 'CategoryBrowser', undefined],
    ['Все 2 бренда', 'BrandDirectory', undefined],
    ['Biotech', 'ProductListing', { brandId: 8, title: 'Biotech' }],
  ])('%s opens %s', async (label, name, params) => {
    await showHome(online());
    // The name is matched as a whole string, so "Biotech" finds the brand's button and not a
    // longer label that contains it.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(pushed).toEqual([{ name, params }]);
  });

  it('opens an info sheet from its chip', async () => {
    await showHome(online());
    // The chip's accessible name joins its title and its condition, so both have to be given here.
    fireEvent.press(screen.getByRole('button', { name: 'Доставка 0 ₽, при заказе от 15 000 ₽' }));
    // The sheet's loader is asynchronous, so its promise needs a chance to resolve before the text
    // is looked for.
    await act(settle);
    expect(await screen.findByText(/Бонус: от 7 000 ₽ действует скидка 5%/)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Бесплатная доставка' })).toHaveStyle({
      fontFamily: 'Manrope_800ExtraBold',
    });
  });
});
