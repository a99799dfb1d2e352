/*
 * Renders the listing screen over a fake shop and drives it as a user would, by labels, roles and
 * texts. Most tests then compare two things: what is on the screen and which requests the shop
 * recorded, in order. A test sets up its routes, opens the screen through openListing, and waits
 * for a text or for the client's answers before it checks anything. Request counts are cumulative
 * within a test, so each expected number includes the opening request. Navigation goes to a
 * recorder instead of a real stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { freshInstall, settle } from '../../test/storage';
import type { QueryClient } from '@tanstack/react-query';

import { QueryProvider, createQueryClient } from '../../core/query';
import { fakeShop, productJson } from '../../test/fakeShop';
import { answered } from '../../test/answered';
import { pushed, renderWithStores } from '../../test/renderWithStores';
import type { ListingOpening } from './listingFilters';
import { ProductListingScreen } from './ProductListingScreen';

// Jest lifts these mock calls above the imports, so the factory has to require its helper itself
// instead of using an imported name. The fixed layout gives the list sizes to work with, as
// nothing is really laid out under test.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/flashListLayout').fixedFlashListLayout(),
);
// Replaces the whole module, so useRootNavigation is its only export here. The recorder is
// required when the hook is called, not while the mock is being set up.
jest.mock('../../core/shell/navigation', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useRootNavigation: () => require('../../test/renderWithStores').navigationRecorder,
}));

type Shop = ReturnType<typeof fakeShop>;

/**
 * Mounts the screen with its own query client unless one is passed in. Passing the same client to
 * two calls imitates closing and reopening a listing within one run of the app, with the cache
 * carried over.
 */
async function openListing(
  shop: Shop,
  opening: ListingOpening = {},
  onSubcategory?: (id: number | undefined) => void,
  client: QueryClient = createQueryClient(),
) {
  const view = renderWithStores(
    <QueryProvider api={() => shop.api} client={client}>
      <ProductListingScreen opening={opening} onSubcategory={onSubcategory} />
    </QueryProvider>,
  );
  // Lets the first effects and promises run inside act. Tests that depend on the products still
  // wait for a text or for the client to be answered.
  await act(settle);
  return { ...view, client };
}

/**
 * Four products whose ids tell where they came from: prefix + page * 10 + i. Page 1 without a
 * prefix gives 10 to 13, page 2 gives 20 to 23, and page 1 with prefix 100 gives 110 to 113, so
 * one product title identifies its request.
 */
const pageOf = (page: number, pages: number, prefix = 0) => ({
  items: Array.from({ length: 4 }, (_, i) => productJson(prefix + page * 10 + i)),
  pages,
});

/**
 * Reports a position at the end: the offset 2000 plus the 800 high window reaches 2800, beyond the
 * content height of 2400. The event is the same each time, so it can be sent again after every
 * loaded page.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('listing-results'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 400, height: 2400 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/**
 * The label must be the full accessible name at that moment: a filter button with one active
 * filter is "Фильтры: 1", and the sort button carries the name of the current sort.
 */
async function openSheet(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  // The filter button first waits for its lists and only then mounts the sheet, so one round of
  // settling is followed by a second.
  await act(settle);
  await act(settle);
}

type Node = { id: number; name: string; count: number; image: null; children: Node[] };
/**
 * Builds a category node with a fixed count of 3; only the id, the name and the children matter to
 * these tests.
 */
const cat = (id: number, name: string, children: Node[] = []): Node => ({
  id,
  name,
  count: 3,
  image: null,
  children,
});
/**
 * The shared tree: category 1 with the subcategories 11 and 12.
 */
const PROTEINS = cat(1, 'Протеины', [cat(11, 'Казеин'), cat(12, 'Изолят')]);

/**
 * Page numbers in the order they were requested, as query strings, hence '1' and not 1 in the
 * expectations.
 */
const pagesAsked = (shop: Shop) => shop.queries('/products').map((q) => q.get('page'));

beforeEach(() => freshInstall());

describe('the product listing', () => {
  it('an answer of no pages shows "Ничего не найдено" and never asks for page 2', async () => {
    const shop = fakeShop({ '/products': () => ({ items: [], pages: 0 }) });
    const { client } = await openListing(shop);
    expect(await screen.findByText('Ничего не найдено')).toBeTruthy();
    await answered(client);
    // The reset button is offered only when at least one filter is active, and this listing was
    // opened without any.
    expect(screen.queryByText('Сбросить фильтры')).toBeNull();
    // Checked after the client has been answered, so a wrongly triggered second page would already
    // be in the record.
    expect(pagesAsked(shop)).toEqual(['1']);
  });

  it('three pages load exactly pages 1 to 3 by scrolling', async () => {
    const shop = fakeShop({ '/products': (q) => pageOf(Number(q.get('page')), 3) });
    await openListing(shop);
    await screen.findByText('Товар 10');
    // Three pages need two scrolls; the remaining three check that reaching the end after the last
    // page asks for nothing more.
    for (let i = 0; i < 5; i++) {
      scrollToEnd();
      await act(settle);
    }
    expect(pagesAsked(shop)).toEqual(['1', '2', '3']);
  });

  it('never shows a slow answer for the sort that was replaced', async () => {
    // Filled in when the popularity request arrives, which lets the test decide when the old
    // answer comes. The empty function only covers the time before that.
    let releaseOld: () => void = () => undefined;
    // The first sort hangs until released and would bring products 110 to 113; every other sort
    // answers at once with 510 to 513.
    const shop = fakeShop({
      '/products': (q) =>
        q.get('orderby') === 'popularity'
          ? new Promise((resolve) => {
              releaseOld = () => resolve(pageOf(1, 1, 100));
            })
          : pageOf(1, 1, 500),
    });
    await openListing(shop);
    await openSheet('Популярные');
    fireEvent.press(screen.getByLabelText('Дороже'));
    expect(await screen.findByText('Товар 510')).toBeTruthy();
    // The old answer arrives only after the new products are on screen, which is the order that
    // could overwrite them.
    releaseOld();
    await act(settle);
    expect(screen.queryByText('Товар 110')).toBeNull();
    expect(screen.getByText('Товар 510')).toBeTruthy();
    expect(shop.queries('/products').map((q) => q.get('orderby'))).toEqual([
      'popularity',
      'price-desc',
    ]);
  });

  it('a sale listing counts its discounted-only filter and keeps it through "Сбросить"', async () => {
    const shop = fakeShop({
      '/products': () => pageOf(1, 1),
      '/brands': () => [{ id: 7, name: 'Scitec' }],
      '/attributes': () => ({ flavors: [], sizes: [] }),
      '/categories': () => [],
    });
    const { client } = await openListing(shop, { saleMode: true, title: 'Акции' });
    // The count is 1 before anything is chosen, because sale mode itself puts the discounted-only
    // filter on.
    await openSheet('Фильтры: 1');
    fireEvent.press(screen.getByLabelText('Scitec'));
    fireEvent.press(screen.getByText('Сбросить'));
    // The reset has just run, and the switch is still locked: in a sale listing this filter cannot
    // be turned off from the sheet.
    expect(screen.getByLabelText('Только со скидкой')).toBeDisabled();
    fireEvent.press(screen.getByText('Показать товары'));
    // Showing the products starts again, even with the filters it had.
    await answered(client);
    expect(shop.queries('/products')).toHaveLength(2);
    await openSheet('Популярные');
    fireEvent.press(screen.getByLabelText('Дешевле'));
    await answered(client);
    expect(shop.queries('/products')).toHaveLength(3);
    // The third request: the first came from opening, the second from applying the sheet, the
    // third from the new sort. It must still ask for discounted goods, and must not carry the
    // brand that was chosen and then reset.
    const last = shop.queries('/products')[2]!;
    expect(last.get('on_sale')).toBe('1');
    expect(last.get('brand')).toBeNull();
    expect(screen.getByLabelText('Фильтры: 1')).toBeTruthy();
  });

  it('price texts with a space apply as bounds', async () => {
    const shop = fakeShop({
      '/products': () => pageOf(1, 1),
      '/brands': () => [],
      '/attributes': () => ({ flavors: [], sizes: [] }),
      '/categories': () => [],
    });
    const { client } = await openListing(shop);
    await openSheet('Фильтры');
    // The space is dropped and the bound goes out as '1500.0'. The text '2,5' in the other field
    // leads to no upper bound in the request.
    fireEvent.changeText(screen.getByLabelText('Цена от'), '1 500');
    fireEvent.changeText(screen.getByLabelText('Цена до'), '2,5');
    fireEvent.press(screen.getByText('Показать товары'));
    await answered(client);
    expect(shop.queries('/products')).toHaveLength(2);
    const last = shop.queries('/products')[1]!;
    expect(last.get('price_min')).toBe('1500.0');
    expect(last.get('price_max')).toBeNull();
  });

  it('a subcategory tab narrows the listing and titles it; "Все" brings the category back', async () => {
    // The category is multiplied into the product ids: category 11 gives the prefix 11000 and the
    // first product 11010, category 1 gives 1010. The title on screen thus proves which category
    // was asked for.
    const shop = fakeShop({
      '/products': (q) => pageOf(1, 1, Number(q.get('category')) * 1000),
      '/categories': () => [PROTEINS],
    });
    // Collects what the page would write into its address; undefined stands for the whole
    // category.
    const chosen: (number | undefined)[] = [];
    const { client } = await openListing(shop, { categoryId: 1 }, (id) => chosen.push(id));
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Все')).toBeSelected();
    fireEvent.press(tab('Казеин'));
    expect(await screen.findByText('Товар 11010')).toBeTruthy();
    expect(tab('Казеин')).toBeSelected();
    expect(tab('Все')).not.toBeSelected();
    expect(screen.getByRole('header', { name: 'Казеин' })).toBeTruthy();
    fireEvent.press(tab('Все'));
    expect(await screen.findByText('Товар 1010')).toBeTruthy();
    await answered(client);
    expect(screen.queryByText('Товар 11010')).toBeNull();
    expect(screen.getByRole('header', { name: 'Протеины' })).toBeTruthy();
    // "Все" asks for the whole category again; the page keeps each choice in its address.
    expect(shop.queries('/products').map((q) => q.get('category'))).toEqual(['1', '11', '1']);
    expect(chosen).toEqual([11, undefined]);
  });

  it('a category opened from a product page shows no chips, though it has children', async () => {
    const shop = fakeShop({
      '/products': () => pageOf(1, 1),
      '/categories': () => [PROTEINS],
    });
    // The flat flag alone hides the row: the tree is still requested and category 1 does have two
    // children in it.
    const { client } = await openListing(shop, { categoryId: 1, title: 'Протеины', flat: true });
    expect(await screen.findByText('Товар 10')).toBeTruthy();
    await answered(client);
    expect(screen.queryByRole('tab', { name: 'Все' })).toBeNull();
  });

  it('a reopened subcategory address lists that subcategory under its own name', async () => {
    const shop = fakeShop({
      '/products': (q) => pageOf(1, 1, Number(q.get('category')) * 1000),
      '/categories': () => [PROTEINS],
    });
    // Both ids are given, as in an address saved after a choice. The products must come from 12
    // (12 * 1000 + 10 = 12010), while the tabs still come from the children of 1.
    const { client } = await openListing(shop, { categoryId: 1, subcategoryId: 12 });
    expect(await screen.findByText('Товар 12010')).toBeTruthy();
    await answered(client);
    expect(screen.getByRole('tab', { name: 'Изолят' })).toBeSelected();
    expect(screen.getByRole('header', { name: 'Изолят' })).toBeTruthy();
  });

  it('the filter sheet keeps its "Бренд" heading when the brand list is empty', async () => {
    const shop = fakeShop({
      '/products': () => pageOf(1, 1),
      '/brands': () => [],
      '/attributes': () => ({ flavors: [], sizes: [] }),
      '/categories': () => [],
    });
    await openListing(shop);
    await openSheet('Фильтры');
    // All three lists are empty, but only the brand section is told to keep its title; the flavour
    // and size sections draw nothing.
    expect(screen.getByText('Бренд')).toBeTruthy();
    expect(screen.queryByText('Вкус')).toBeNull();
    expect(screen.queryByText('Размер / фасовка')).toBeNull();
  });

  it('the subcategory row keeps the height of its chips', async () => {
    const shop = fakeShop({ '/products': () => pageOf(1, 1), '/categories': () => [PROTEINS] });
    const { client } = await openListing(shop, { categoryId: 1 });
    await answered(client);
    // A sideways ScrollView grows into the free height of the column unless it says not to.
    const row = StyleSheet.flatten(screen.getByLabelText('Подкатегории').props.style);
    expect(row).toMatchObject({ flexGrow: 0 });
  });

  it('a category of the filter sheet unfolds its children and replaces the listing', async () => {
    const shop = fakeShop({
      '/products': () => pageOf(1, 1),
      '/brands': () => [],
      '/attributes': () => ({ flavors: [], sizes: [] }),
      '/categories': () => [PROTEINS, cat(2, 'Витамины')],
    });
    await openListing(shop);
    await openSheet('Фильтры');
    // A function, so that every use looks the row up again and sees the state after the last
    // press.
    const row = () => screen.getByRole('button', { name: 'Протеины' });
    expect(await screen.findByRole('button', { name: 'Протеины' })).not.toBeExpanded();
    // Children are not merely hidden while the parent is folded, they are not rendered at all.
    expect(screen.queryByRole('button', { name: 'Изолят' })).toBeNull();
    fireEvent.press(row());
    expect(row()).toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: 'Изолят' }));
    await act(settle);
    // Exactly one navigation, and it replaces the current listing. The parent's press before it
    // must not have navigated, or a second entry would be here.
    expect(pushed.map((p) => [p.name, p.replace, (p.params as ListingOpening).categoryId])).toEqual(
      [['ProductListing', true, 12]],
    );
    expect(screen.queryByText('Показать товары')).toBeNull();
  });

  it('asks for page 1 at every opening and every restart, whatever was loaded before', async () => {
    const shop = fakeShop({ '/products': () => pageOf(1, 1), '/brands': () => [] });
    // One client for both openings, so anything cached by the first listing would be there for the
    // second to reuse.
    const client = createQueryClient();
    const first = await openListing(shop, { brandId: 7 }, undefined, client);
    first.unmount();
    await openListing(shop, { brandId: 7 }, undefined, client);
    expect(await screen.findByText('Товар 10')).toBeTruthy();
    await openSheet('Популярные');
    fireEvent.press(screen.getByLabelText('Дороже'));
    await answered(client);
    // Two openings and one change of sort.
    expect(shop.queries('/products')).toHaveLength(3);
    await openSheet('Дороже');
    fireEvent.press(screen.getByLabelText('Популярные'));
    await answered(client);
    // Going back to a sort that was already loaded counts as a restart too, so it brings a fourth
    // request instead of the earlier result.
    expect(shop.queries('/products')).toHaveLength(4);
    expect(shop.queries('/products').map((q) => q.get('orderby'))).toEqual([
      'popularity',
      'popularity',
      'price-desc',
      'popularity',
    ]);
    // Nothing of a closed listing stays behind.
    await act(settle);
    const kept = client
      .getQueryCache()
      .getAll()
      .filter((q) => q.queryKey[0] === 'products');
    // Four requests were made, yet one products entry is left: that of the listing still on
    // screen.
    expect(kept).toHaveLength(1);
  });

  it('"Сбросить фильтры" of an empty result asks again', async () => {
    const shop = fakeShop({
      '/products': () => ({ items: [], pages: 0 }),
      '/brands': () => [{ id: 7, name: 'Scitec' }],
      '/attributes': () => ({ flavors: [], sizes: [] }),
      '/categories': () => [],
    });
    const { client } = await openListing(shop);
    await openSheet('Фильтры');
    fireEvent.press(screen.getByLabelText('Scitec'));
    fireEvent.press(screen.getByText('Показать товары'));
    await answered(client);
    expect(shop.queries('/products')).toHaveLength(2);
    // The button is there this time because the chosen brand makes the active filter count 1.
    fireEvent.press(await screen.findByText('Сбросить фильтры'));
    await answered(client);
    // Opening, applying the brand, and clearing it make three requests; the last one goes out
    // without a brand.
    expect(shop.queries('/products')).toHaveLength(3);
    expect(shop.queries('/products')[2]!.get('brand')).toBeNull();
  });
});
