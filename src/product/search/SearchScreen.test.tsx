/*
 * Runs the search screen from the typed query to the result cards, with a fake shop for the
 * products and a recorder for navigation. searchFor does the shared work: it resets the recorder,
 * builds new stores, types the text and waits for the results heading, then hands back the cart,
 * the shop and the view. The query field belongs to the app bar, so Header draws it next to the
 * screen. The tests then check the request, the cards, the page opened and the cart.
 */
import { act, fireEvent, render, within } from '@testing-library/react-native';
import { type ReactElement, useSyncExternalStore } from 'react';

import { FavoritesStore } from '../../core/favoritesStore';
import { ViewedStore } from '../../core/viewedStore';
import { CartStore } from '../../cart';
import { QueryProvider } from '../../core/query';
import { StoreRegistry } from '../../core/registry';
import { StoreProvider } from '../../core/storeHooks';
import { formatMoney } from '../../core/ui';
import { fakeShop } from '../../test/fakeShop';
import { appBar, pushed } from '../../test/renderWithStores';
import { SearchScreen } from './SearchScreen';

// Only the hook is swapped; the module's other exports stay real. The recorder is required inside
// the function because Jest lifts the mock above the imports, where imported names can't be used
// yet.
jest.mock('../../core/shell/navigation', () => ({
  ...jest.requireActual('../../core/shell/navigation'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useRootNavigation: () => require('../../test/renderWithStores').navigationRecorder,
}));

/** The app bar's query field, drawn beside the screen once the screen has set it. */
function Header() {
  // The subscription reports nothing. It is enough because React reads the snapshot again after
  // mounting, which picks up a headerTitle the screen set in the meantime.
  const headerTitle = useSyncExternalStore(
    () => () => undefined,
    () => appBar.options.headerTitle as (() => ReactElement) | undefined,
  );
  return headerTitle?.() ?? null;
}

/**
 * Two kinds of card: the first has a regular price above its price, so it is on sale; the second
 * is variable and has a rating with reviews.
 */
const found = [
  { id: 11, name: 'Gold Whey', price: 2990, regular: 3490, image: 'https://img.example/11.webp' },
  { id: 12, name: 'BCAA 2:1:1', type: 'variable', price: 1290, reviews: 3, rating: 4.5 },
];

async function searchFor(text: string) {
  // The recorder's list and app bar options are shared between tests, so they are reset before
  // rendering; otherwise an old page or query field could be taken for a new one.
  pushed.length = 0;
  appBar.options = {};
  const shop = fakeShop({ '/products': { items: found, pages: 1 } });
  const cart = new CartStore();
  const registry = new StoreRegistry();
  registry.register(CartStore, cart);
  registry.register(FavoritesStore, new FavoritesStore());
  registry.register(ViewedStore, new ViewedStore());
  const view = render(
    <StoreProvider registry={registry}>
      <QueryProvider api={() => shop.api}>
        <SearchScreen />
        <Header />
      </QueryProvider>
    </StoreProvider>,
  );
  fireEvent.changeText(await view.findByLabelText('Поиск'), text);
  // Real time passes inside act, so state updates made during these 400 ms are applied before the
  // heading is looked for.
  await act(() => new Promise((r) => setTimeout(r, 400)));
  await view.findByText('НАЙДЕНО');
  return { cart, shop, view };
}

describe('SearchScreen results', () => {
  it('draws each result as a product row card: picture, sale prices, "от", rating and an add control', async () => {
    const { shop, view } = await searchFor('  whey ');
    // The spaces around "  whey " are gone from the request, which asks for the first page of six.
    expect(shop.requests).toContain('/products?page=1&per_page=6&search=whey');
    const whey = within(view.getByTestId('row-card-11'));
    expect(whey.UNSAFE_getByProps({ uri: 'https://img.example/11.webp' })).toBeTruthy();
    expect(whey.getByText(formatMoney(2990))).toHaveStyle({ color: '#D2232A' });
    expect(whey.getByText(formatMoney(3490))).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(whey.getByRole('button', { name: 'В корзину' })).toBeTruthy();
    const bcaa = within(view.getByTestId('row-card-12'));
    expect(bcaa.getByText(`от ${formatMoney(1290)}`)).toBeTruthy();
    expect(bcaa.getByText(' 4.5 · 3')).toBeTruthy();
  });

  it('opens the product page on a tap and adds to the cart from the control', async () => {
    const { cart, view } = await searchFor('whey');
    const whey = within(view.getByTestId('row-card-11'));
    fireEvent.press(whey.getByText('Gold Whey'));
    // Exactly one page was opened, for the product that was tapped.
    expect(pushed.map((p) => [p.name, (p.params as { productId: number }).productId])).toEqual([
      ['ProductPage', 11],
    ]);
    fireEvent.press(whey.getByRole('button', { name: 'В корзину' }));
    // The line keeps both the sale price and the regular one, with a quantity of 1.
    expect(cart.lines().map((l) => [l.productId, l.price, l.regularPrice, l.quantity])).toEqual([
      [11, 2990, 3490, 1],
    ]);
    // The control's new name shows that the card follows the cart after the press.
    expect(whey.getByRole('button', { name: 'В корзине, добавить ещё' })).toBeTruthy();
  });
});
