/*
 * Drives the whole product page through what a user sees and presses, against a fake shop whose
 * routes each test can rewrite. A test usually sets the product with answer, mounts the page
 * through open, then checks the screen, the stores returned by the render helper, or the shop's
 * request log. Routes are read at the time of a request, so changing one affects only later loads.
 * The notice function is mocked, and its calls stand in for the message on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ProductDetails } from '../../api';
import { DiscountProgressCard } from '../../cart';
import { saleRed } from '../../core/theme';
import { showNotice } from '../../core/ui';
import { type FakeShop, fakeShop } from '../../test/fakeShop';
import { details, variation } from '../fixtures.testutil';
import { renderWithApp } from '../renderWithApp.testutil';
import { ProductPage, type ProductPageProps } from './ProductPage';

// Only showNotice is replaced; the remaining exports stay real because the page is drawn with
// them.
jest.mock('../../core/ui', () => ({
  ...jest.requireActual('../../core/ui'),
  showNotice: jest.fn(),
}));
jest.mock('../../config/settings', () => ({
  settings: { shopOrigin: 'https://korvanta.ru', allowedLinkHosts: ['korvanta.ru'] },
}));

/**
 * The expected prices use non-breaking spaces, between the thousands and before the currency sign.
 * replace with a string changes only the first space, which is enough for amounts under a million:
 * "2 500" gets one inside and one before the sign.
 */
const NB = '\u00A0';
const money = (n: string) => `${n.replace(' ', NB)}${NB}₽`;

// The configuration never arrives; a product is answered with no reviews yet.
let shop: FakeShop;
/**
 * A pattern route that stands for whichever product id is asked for, so a test that sets no
 * product gets a network failure.
 */
const PRODUCT = '/products/:id';
/** How many requests the shop got for exactly `path`. */
const asked = (path: string) => shop.sent.filter((r) => r.path === path).length;

// The shop is rebuilt for each test, so routes and request counts start from nothing, and earlier
// showNotice calls are cleared.
beforeEach(() => {
  jest.clearAllMocks();
  shop = fakeShop({
    '/brands': [],
    '/config': new TypeError('Network request failed'),
    [PRODUCT]: new TypeError('Network request failed'),
  });
});

/**
 * The product is put on the pattern route and its empty reviews on the exact path. Call it before
 * the render or the press that sends the request.
 */
function answer(product: ProductDetails) {
  shop.routes[PRODUCT] = product;
  shop.routes[`/products/${product.id}/reviews`] = [];
}

/**
 * Waiting for the product's name means the loaded page is mounted, so tests can press its buttons
 * at once. Props in more are spread last and win over the defaults.
 */
async function open(product: ProductDetails, more: Partial<ProductPageProps> = {}) {
  answer(product);
  const actions = { onBack: jest.fn(), onOpenCategory: jest.fn(), onToShell: jest.fn() };
  const app = renderWithApp(
    <ProductPage productId={product.id} renderCard={() => null} {...actions} {...more} />,
    shop.api,
  );
  await screen.findByText(product.name);
  return { ...app, ...actions };
}

/**
 * add throws when its button is missing, while restock returns null, so a test can also look for
 * its absence.
 */
const bar = {
  add: () => screen.getByRole('button', { name: 'В корзину' }),
  restock: () => screen.queryByRole('button', { name: 'Сообщить о поступлении' }),
};

it('opens with exactly the product and the reviews request, and records the view once', async () => {
  const { viewed } = await open(details({ id: 1001, name: 'Whey' }));
  expect(asked('/products/1001')).toBe(1);
  expect(asked('/products/1001/reviews')).toBe(1);
  expect(asked('/products')).toBe(0);
  // The view is recorded in an animation frame after the product appears, so the check has to wait
  // for it.
  await waitFor(() => expect(viewed.items().map((p) => p.id)).toEqual([1001]));
});

// Two pages with different keys are two instances, each with its own visit to the shop.
it('asks afresh for each page, also with the same product already open below it', async () => {
  answer(details({ id: 1001, name: 'Whey', price: 2000 }));
  const page = (key: string) => (
    <ProductPage
      key={key}
      productId={1001}
      renderCard={() => null}
      onBack={jest.fn()}
      onOpenCategory={jest.fn()}
      onToShell={jest.fn()}
    />
  );
  const { show } = renderWithApp(page('below'), shop.api);
  await screen.findByText('Whey');
  // The new price marks the second answer: 2 500 can reach the screen only if the upper page did
  // not reuse the first one.
  answer(details({ id: 1001, name: 'Whey', price: 2500 }));
  show(
    <>
      {page('below')}
      {page('above')}
    </>,
  );
  // Two in total means one request for each page; a repeat by the lower page would make it three.
  await waitFor(() => expect(asked('/products/1001')).toBe(2));
  expect(asked('/products/1001/reviews')).toBe(2);
  expect(await screen.findAllByText(money('2 500'))).not.toHaveLength(0);
});

// 0 and -5 fail the check for a positive id; NaN, Infinity and 1.5 fail the check for a whole
// number.
it.each([0, Number.NaN, -5, Infinity, 1.5])(
  'an address naming no product (%p) asks nothing and shows "Товар не найден"',
  async (productId) => {
    renderWithApp(
      <ProductPage
        productId={productId}
        renderCard={() => null}
        onBack={jest.fn()}
        onOpenCategory={jest.fn()}
        onToShell={jest.fn()}
      />,
      shop.api,
    );
    expect(await screen.findByText('Товар не найден')).toBeTruthy();
    // Only product paths are counted, so requests for other data do not matter here.
    expect(shop.requests.filter((r) => r.startsWith('/products'))).toEqual([]);
  },
);

describe('prices', () => {
  // 850 against 1000 is 15 % off and gets a badge. 999 against 1000 is no reduction, so the badge
  // goes, but the regular price is still struck and the price still red.
  it.each([
    ['1 000 → 850: badge 15 %', 850, 1000, money('850'), money('1 000'), '-15%'],
    ['999 → 1 000: no badge, still struck and red', 1000, 999, money('1 000'), money('999'), null],
  ])('%s', async (_, price, regular, text, struck, badge) => {
    await open(details({ price, regular }));
    expect(screen.getByTestId('price-text')).toHaveTextContent(text);
    expect(screen.getByTestId('price-text')).toHaveStyle({ color: saleRed });
    expect(screen.getByTestId('regular-text')).toHaveTextContent(struck);
    if (badge) expect(screen.getByTestId('discount-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('discount-badge')).toBeNull();
  });

  it('a chosen variation without regular price shows its price plainly; clearing brings "от " back', async () => {
    // The product has a regular price of 2500 and the variation has none, which shows that the
    // product's value does not leak into the chosen variation's price.
    const plain = variation({ id: 61, label: '1 кг', price: 2000, regular: null });
    await open(details({ type: 'variable', price: 1500, regular: 2500, variations: [plain] }));
    expect(screen.getByTestId('price-text')).toHaveTextContent(`от ${money('1 500')}`);
    fireEvent.press(screen.getByRole('radio', { name: '1 кг' }));
    expect(screen.getByTestId('price-text')).toHaveTextContent(money('2 000'));
    expect(screen.getByTestId('price-text')).not.toHaveStyle({ color: saleRed });
    expect(screen.queryByTestId('regular-text')).toBeNull();
    expect(screen.queryByTestId('discount-badge')).toBeNull();
    expect(screen.getByText(':  1 кг')).toBeTruthy();
    // Pressing the chosen chip again clears the choice.
    fireEvent.press(screen.getByRole('radio', { name: '1 кг' }));
    expect(screen.getByTestId('price-text')).toHaveTextContent(`от ${money('1 500')}`);
  });
});

describe('stock', () => {
  // With no chip to press nothing can be selected, so the stock state here comes from the product
  // and its variations together.
  it('a variable product with every variation sold out offers no chip and the restock request', async () => {
    const sold = [
      variation({ id: 1, label: 'A', in_stock: false }),
      variation({ id: 2, label: 'B', in_stock: false }),
    ];
    await open(details({ type: 'variable', variations: sold }));
    expect(screen.getByText('Вариант')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'A' })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'B' })).toBeNull();
    expect(screen.getByText('Нет в наличии')).toBeTruthy();
    expect(bar.restock()).toBeTruthy();
    fireEvent.press(bar.restock()!);
    expect(await screen.findByText('Жду!')).toBeTruthy();
  });

  // The border of the low-stock note: 3 left is announced, 4 is not, and an unknown quantity says
  // nothing.
  it.each([
    [3, 'Осталось 3 шт'],
    [4, null],
    [null, null],
  ])('stock_qty %p shows %p', async (qty, text) => {
    await open(details({ stock_qty: qty }));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Осталось/)).toBeNull();
  });
});

it.each([
  [['https://img/1.webp'], null],
  [['https://img/1.webp', 'https://img/2.webp'], '1 / 2'],
])('gallery %p shows counter %p, and the next page after a swipe', async (gallery, counter) => {
  await open(details({ gallery }));
  if (!counter) {
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    return;
  }
  expect(screen.getByTestId('gallery-counter')).toHaveTextContent(counter);
  // An offset of 750 counts as one page along, which moves the counter from 1 / 2 to 2 / 2.
  fireEvent.scroll(screen.getByTestId('gallery-pager'), {
    nativeEvent: { contentOffset: { x: 750, y: 0 } },
  });
  expect(screen.getByTestId('gallery-counter')).toHaveTextContent('2 / 2');
});

// The cart holds 2 × 500 = 1000. In stock, the page's own price joins it: 1000 + 2490 = 3490. Sold
// out, only the 1000 counts.
it.each([
  ['in stock: the cart with this product', true, money('3 490')],
  ['sold out: the cart alone', false, money('1 000')],
])('the discount progress judges %s', async (_, inStock, amount) => {
  const { cart } = await open(details({ price: 2490, in_stock: inStock }), {
    ProgressSlot: DiscountProgressCard,
  });
  // The cart changes outside a press, so act lets the subscribed components redraw before the
  // checks.
  await act(async () => cart.addLine({ productId: 7, name: 'BCAA', price: 500, quantity: 2 }));
  expect(await screen.findByText(amount)).toBeTruthy();
  expect(screen.getByText('Ваша выгода')).toBeTruthy();
});

it('adds, steps the quantity, and removing the last one brings "В корзину" back', async () => {
  const { cart } = await open(details({ id: 1002, price: 850, regular: 1000 }));
  fireEvent.press(bar.add());
  expect(showNotice).toHaveBeenCalledWith('Добавлено в корзину ✓');
  expect(cart.lines()).toEqual([
    expect.objectContaining({ productId: 1002, price: 850, regularPrice: 1000, quantity: 1 }),
  ]);
  expect(screen.getByTestId('quantity')).toHaveTextContent('1');
  fireEvent.press(screen.getByRole('button', { name: 'Больше' }));
  expect(screen.getByTestId('quantity')).toHaveTextContent('2');
  // The quantity goes from 2 to 1 and then to 0, and at 0 the line leaves the cart and the add
  // button returns.
  fireEvent.press(screen.getByRole('button', { name: 'Меньше' }));
  fireEvent.press(screen.getByRole('button', { name: 'Меньше' }));
  expect(cart.lines()).toEqual([]);
  expect(bar.add()).toBeTruthy();
});

it('asks for a variation before adding a variable product', async () => {
  const { cart } = await open(
    details({ type: 'variable', variations: [variation({ id: 3, label: 'A' })] }),
  );
  // The add button stays pressable without a choice; the press gives a notice and leaves the cart
  // empty.
  fireEvent.press(bar.add());
  expect(showNotice).toHaveBeenCalledWith('Выберите вариант', true);
  expect(cart.lines()).toEqual([]);
});

it('"В корзине →" goes back to the shell; the heart toggles the favourite', async () => {
  const { favorites, onToShell } = await open(details({ id: 1003 }));
  // The way back to the shell is offered only once the product has a cart line, so it is added
  // first.
  fireEvent.press(bar.add());
  fireEvent.press(screen.getByRole('button', { name: 'В корзине →' }));
  expect(onToShell).toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'В избранное' }));
  expect(favorites.contains(1003)).toBe(true);
  expect(screen.getByRole('button', { name: 'Убрать из избранного' })).toBeTruthy();
});

it('a failed product load retries only the product request', async () => {
  // Reviews get a working route while the product still falls to the failing pattern, so just one
  // of the two requests fails.
  shop.routes['/products/5/reviews'] = [];
  renderWithApp(
    <ProductPage
      productId={5}
      renderCard={() => null}
      onBack={jest.fn()}
      onOpenCategory={jest.fn()}
      onToShell={jest.fn()}
    />,
    shop.api,
  );
  const retry = await screen.findByRole('button', { name: 'Повторить' });
  answer(details({ id: 5, name: 'Back again' }));
  await act(async () => fireEvent.press(retry));
  await screen.findByText('Back again');
  // Two product requests are the failed one and the pressed retry; the single reviews request
  // shows that the retry left the reviews alone.
  expect(asked('/products/5')).toBe(2);
  expect(asked('/products/5/reviews')).toBe(1);
});
