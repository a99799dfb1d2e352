/*
 * Drives the whole cart screen over a fake backend and checks both what is drawn and what the cart
 * store holds. Each case fills the harness's cart, renders through open, which waits for the first
 * requests, then presses or swipes and settles again before looking. Navigation is replaced by two
 * shared mocks, so titles and opened pages are read from their recorded calls. The mocks live as
 * long as the module and are cleared before each case.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { NoticeHost } from '../core/ui';
import { settle } from '../test/storage';
import CartScreen from './CartScreen';
import { line } from './fixtures.testutil';
import { type CartHarness, cartHarness, renderWith } from './renderCart.testutil';

/**
 * Read only when useNavigation is called during a render, by which time these constants are set,
 * although the factory itself is moved above them.
 */
const mockSetOptions = jest.fn();
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    setOptions: mockSetOptions,
    dispatch: mockDispatch,
    canGoBack: () => false,
    goBack: jest.fn(),
  }),
}));
jest.mock('../core/ui/haptics', () => ({
  hapticLight: jest.fn(),
  hapticMedium: jest.fn(),
  hapticSelection: jest.fn(),
}));

/**
 * Twelve products, as many as the screen asks for in one page. Their ids run from 100 to 111,
 * clear of the small ids that the other cases put in the cart, so those never remove a suggestion.
 */
const popular = Array.from({ length: 12 }, (_, i) => ({
  id: 100 + i,
  name: `Популярный ${i}`,
  price: 1000,
}));

function harness(): CartHarness {
  return cartHarness({
    '/config': { tiers: [{ min: 5000, pct: 3 }] },
    '/products': { items: popular, pages: 1 },
  });
}

/**
 * The notice host is mounted beside the screen because the shell around it is not part of these
 * cases, and the undo button is looked for in the same tree.
 */
async function open(h: CartHarness) {
  const result = renderWith(
    h,
    <>
      <CartScreen />
      <NoticeHost />
    </>,
  );
  await act(settle);
  return result;
}

/**
 * Keys in the order the rows are drawn, which is how the cases see where a restored line lands.
 */
const rowIds = () =>
  screen.getAllByTestId(/^cart-line-/).map((el) => el.props.testID.replace('cart-line-', ''));

/**
 * No gesture is simulated. The Swipeable whose subtree holds the row is looked up and its open
 * handler called directly, as the library would after a full swipe. The row must still be on
 * screen, or the first lookup throws.
 */
async function swipe(key: string) {
  const row = screen.getByTestId(`cart-line-${key}`);
  const swipeables = screen.UNSAFE_getAllByType(Swipeable);
  const owner = swipeables.find(
    (s) => within(s as never).queryByTestId(`cart-line-${key}`) !== null,
  );
  await act(async () => {
    owner!.props.onSwipeableOpen('right');
    await settle();
  });
  return row;
}

beforeEach(() => {
  // Several checks read the last call, so calls left over from an earlier case could satisfy them.
  mockSetOptions.mockClear();
  mockDispatch.mockClear();
});

describe('CartScreen', () => {
  it('titles the cart with its units and clears it without asking', async () => {
    const h = harness();
    // Two units and one unit give the 3 in the title; 2 × 1000 + 500 gives the 2 500 on the
    // button.
    h.cart.addLine(line(1000, 2, { productId: 1 }));
    h.cart.addLine(line(500, 1, { productId: 2 }));
    const cartView = await open(h);
    expect(mockSetOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Корзина · 3' }),
    );
    expect(screen.getByRole('button', { name: 'Оформить заказ · 2\u00A0500\u00A0₽' })).toBeTruthy();
    // The app bar is not mounted, so its right side is rendered separately from the function given
    // to setOptions, with the same harness so that it clears the same cart. After this second
    // render, screen points to the new tree, which is why the later checks go through cartView.
    const { headerRight } = mockSetOptions.mock.lastCall![0];
    const clear = renderWith(h, headerRight());
    fireEvent.press(clear.getAllByRole('button', { name: 'Очистить' }).at(-1)!);
    await act(settle);
    expect(h.cart.isEmpty()).toBe(true);
    expect(cartView.getByText('Корзина пуста')).toBeTruthy();
    expect(cartView.queryByRole('button', { name: /Оформить заказ/ })).toBeNull();
    expect(mockSetOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Корзина' }));
    expect(cartView.getByRole('button', { name: 'Смотреть акции' })).toBeTruthy();
  });

  // The columns are the case name, the number of lines to put in the cart, the button's label, and
  // the route with its parameters. Checkout is pushed without parameters.
  it.each([
    [
      '"Смотреть акции" in an empty cart',
      0,
      /^Смотреть акции$/,
      'ProductListing',
      { saleMode: true, title: 'Акции' },
    ],
    ['the checkout button', 1, /^Оформить заказ · /, 'Checkout', undefined],
    ['a line', 1, /^Optimum, Товар/, 'ProductPage', { productId: 7 }],
  ])('%s opens its page', async (_name, lines, button, name, params) => {
    const h = harness();
    if (lines) h.cart.addLine(line(100, 1, { productId: 7, brand: 'Optimum', name: 'Товар' }));
    await open(h);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.push(name, params));
  });

  it('reaches every step with lines that add up to exactly 15 000', async () => {
    const h = harness();
    // The prices add up to exactly 15 000 on paper, but adding them as doubles can land a fraction
    // beside it. A plain comparison could then miss a step or show a remainder of 0.
    [1999.37, 10831.82, 2168.81].forEach((price, i) =>
      h.cart.addLine(line(price, 1, { productId: i + 1 })),
    );
    await open(h);
    expect(
      screen.getByRole('button', { name: 'Оформить заказ · 15\u00A0000\u00A0₽' }),
    ).toBeTruthy();
    expect(screen.getByText('✓ Применено: скидка 3% + бесплатная доставка')).toBeTruthy();
    expect(screen.queryByText(/,00|ещё 0/)).toBeNull();
    // 15 000 less 3% is 15 000 − 450 = 14 550, while the checkout button keeps the amount before
    // the discount.
    expect(screen.getByText('14\u00A0550\u00A0₽')).toBeTruthy();
  });

  it('shows a sale line in red with the regular amount struck, both times the quantity', async () => {
    const h = harness();
    h.cart.addLine(line(1990, 2, { productId: 1, regularPrice: 2490, brand: 'Optimum' }));
    await open(h);
    const row = within(screen.getByTestId('cart-line-1:0'));
    expect(row.getByText('OPTIMUM')).toBeTruthy();
    // Both amounts are for the line, not the unit: 2 × 1990 = 3980 in red and 2 × 2490 = 4980
    // struck through.
    expect(row.getByText('3\u00A0980\u00A0₽')).toHaveStyle({ color: '#D2232A' });
    expect(row.getByText('4\u00A0980\u00A0₽')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('brings a swiped line back at the end with its quantity; a second swipe replaces the snack bar', async () => {
    const h = harness();
    h.cart.addLine(line(100, 3, { productId: 1 }));
    h.cart.addLine(line(100, 1, { productId: 2 }));
    h.cart.addLine(line(100, 1, { productId: 3 }));
    await open(h);
    await swipe('1:0');
    expect(rowIds()).toEqual(['2:0', '3:0']);
    expect(screen.getAllByText('Товар удалён')).toHaveLength(1);

    // The first notice is still showing at this point. The second removal must replace it, and
    // with it the chance to undo the first.
    await swipe('2:0');
    expect(screen.getAllByText('Товар удалён')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Вернуть' }));
    await act(settle);
    // Only the second removal is undone; the first line stays out.
    expect(rowIds()).toEqual(['3:0', '2:0']);

    // Lines now stand as 3, 2. Removing 3 and undoing puts it at the end again, giving 2, 3, so a
    // restored line does not return to its old place.
    await swipe('3:0');
    fireEvent.press(screen.getByRole('button', { name: 'Вернуть' }));
    await act(settle);
    expect(h.cart.lines().map((l) => [l.productId, l.quantity])).toEqual([
      [2, 1],
      [3, 1],
    ]);
  });

  it('restores a line removed through the screen reader action with its quantity', async () => {
    const h = harness();
    h.cart.addLine(line(100, 4, { productId: 1 }));
    h.cart.addLine(line(100, 1, { productId: 2 }));
    await open(h);
    // A screen reader user cannot swipe, so the row offers a delete action; it has to lead to the
    // same undo notice and keep the quantity of 4.
    fireEvent(screen.getByTestId('cart-line-1:0'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Вернуть' }));
    await act(settle);
    expect(h.cart.lines().map((l) => [l.productId, l.quantity])).toEqual([
      [2, 1],
      [1, 4],
    ]);
  });

  it('suggests the first five popular products not in the cart, and leaves a blank slot of the same height when all are in', async () => {
    const h = harness();
    // Id 101 is "Популярный 1", so the five names expected below skip from 0 to 2 and run on to 5.
    h.cart.addLine(line(100, 1, { productId: 101 }));
    await open(h);
    expect(h.backend.requests).toContain('/products?page=1&per_page=12&orderby=popularity');
    const slot = screen.getByTestId('cart-suggestions');
    const names = within(slot)
      .getAllByText(/^Популярный/)
      .map((t) => t.props.children);
    expect(names).toEqual([
      'Популярный 0',
      'Популярный 2',
      'Популярный 3',
      'Популярный 4',
      'Популярный 5',
    ]);
    // Taken from the style, as no layout is computed in the test environment. It is kept to
    // compare with the slot once it has nothing left to suggest.
    const height = StyleSheet.flatten(slot.props.style).height;

    await act(async () => {
      for (const p of popular) h.cart.addLine(line(100, 1, { productId: p.id }));
      await settle();
    });
    // The slot is looked up again after the change: it must still exist under the same id, empty,
    // so that the content below does not jump.
    const blank = screen.getByTestId('cart-suggestions');
    expect(within(blank).queryAllByText(/^Популярный/)).toHaveLength(0);
    expect(StyleSheet.flatten(blank.props.style).height).toBe(height);
    // If neither slot had a height, the comparison above would pass with undefined on both sides;
    // this check rules that out.
    expect(height).toBeGreaterThan(0);
  });
});
