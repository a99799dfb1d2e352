/*
 * Checks the variant picker against a fake shop, from loading a product's details to the cart line
 * it adds. Most tests render the sheet alone with mock callbacks. One goes through the host and
 * openVariantPicker, so that closing, navigation and the returned promise are covered together. A
 * test that needs other details or a failure changes the shop before the view asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showNotice } from '../../core/ui';
import { type FakeShop, fakeShop } from '../../test/fakeShop';
import { details, product, variation } from '../fixtures.testutil';
import { renderWithApp } from '../renderWithApp.testutil';
import { VariantPickerHost, openVariantPicker } from './openVariantPicker';
import { ALL_OUT_TEXT, VariantPickerSheet } from './VariantPickerSheet';

// Only showNotice is replaced, so the views still render with the real components. Jest hoists
// this call above the imports, so the factory must not use the constants declared below.
jest.mock('../../core/ui', () => ({
  ...jest.requireActual('../../core/ui'),
  showNotice: jest.fn(),
}));

const NB = '\u00A0';
/**
 * Vanilla has no regular price while the product has 2400, which is what tells the header's
 * fallback apart from the cart line. The sold-out variation sits between the other two in the
 * list, so filtering must also keep the order.
 */
const vanilla = variation({ id: 51, label: 'Ваниль', price: 1800, regular: null });
const cocoa = variation({ id: 52, label: 'Какао', price: 1900, regular: 2100, in_stock: true });
const gone = variation({ id: 53, label: 'Манго', in_stock: false });
const whey = details({
  id: 1006,
  type: 'variable',
  name: 'Whey',
  brand: 'Optimum',
  price: 1800,
  regular: 2400,
  variations: [vanilla, gone, cocoa],
});

let shop: FakeShop;
const PRODUCT = '/products/:id';

// The showNotice mock is shared by the whole module, so its calls are cleared. A new shop drops
// the routes and the offline flag set by the test before.
beforeEach(() => {
  jest.clearAllMocks();
  shop = fakeShop({ [PRODUCT]: whey });
});

/**
 * The callbacks do nothing, so the sheet stays mounted after it calls onClose.
 */
function open() {
  const onClose = jest.fn();
  const onOpenPage = jest.fn();
  const app = renderWithApp(
    <VariantPickerSheet product={{ id: 1006 }} onClose={onClose} onOpenPage={onOpenPage} />,
    shop.api,
  );
  return { ...app, onClose, onOpenPage };
}

/**
 * A function, so that each check finds the button as it is after the latest render.
 */
const addButton = () => screen.getByRole('button', { name: 'В корзину' });

// With vanilla chosen, the header shows null ?? 2400 = 2400, while the cart line turns the same
// null into undefined.
it('offers in-stock chips; the header falls back to the product regular price, the line does not', async () => {
  const { cart, onClose } = open();
  await screen.findByText('Выберите вариант');
  expect(screen.getAllByRole('radio').map((c) => c.props.accessibilityLabel)).toEqual([
    'Ваниль',
    'Какао',
  ]);
  expect(addButton()).toBeDisabled();
  fireEvent.press(screen.getByRole('radio', { name: 'Ваниль' }));
  expect(screen.getByText(`1${NB}800${NB}₽`)).toBeTruthy();
  expect(screen.getByText(`2${NB}400${NB}₽`)).toBeTruthy();
  fireEvent.press(addButton());
  expect(cart.lines()).toEqual([
    expect.objectContaining({
      productId: 1006,
      variationId: 51,
      price: 1800,
      regularPrice: undefined,
      variationLabel: 'Ваниль',
      brand: 'Optimum',
    }),
  ]);
  expect(onClose).toHaveBeenCalled();
  expect(showNotice).toHaveBeenCalledWith('Добавлено в корзину');
});

// The second press carries the id already chosen, 52, so toggleVariation returns null.
it('tapping the chosen chip again disables adding', async () => {
  open();
  const chip = await screen.findByRole('radio', { name: 'Какао' });
  fireEvent.press(chip);
  expect(addButton()).not.toBeDisabled();
  fireEvent.press(chip);
  expect(addButton()).toBeDisabled();
});

// The route has to be replaced before open(), because the sheet asks for the details once it is
// shown.
it('says all variations are gone and cannot add', async () => {
  shop.routes[PRODUCT] = details({ type: 'variable', variations: [gone] });
  const { cart } = open();
  await screen.findByText(ALL_OUT_TEXT);
  expect(screen.queryAllByRole('radio')).toEqual([]);
  fireEvent.press(addButton());
  expect(cart.lines()).toEqual([]);
});

it('offers the product page when the details fail', async () => {
  shop.offline = true;
  const { onOpenPage } = open();
  fireEvent.press(await screen.findByRole('button', { name: 'Открыть карточку товара' }));
  expect(screen.getByText('Не удалось загрузить варианты')).toBeTruthy();
  expect(onOpenPage).toHaveBeenCalled();
});

// The promise is not awaited inside act: it resolves only when the sheet closes, so waiting there
// would never end. The press closes the request first and then pushes the page, and the async act
// lets the promise's callback set the flag before it is checked.
it('opened from a card: names the product once, and "В карточку" opens its page', async () => {
  const navigation = { push: jest.fn() };
  renderWithApp(<VariantPickerHost />, shop.api);
  let closed = false;
  await act(async () => {
    void openVariantPicker(product({ id: 1006, name: 'Whey' }), navigation as never).then(() => {
      closed = true;
    });
  });
  // The sheet loads on first use.
  expect(await screen.findByText('Выберите вариант', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.getAllByText('Whey')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'В карточку' })));
  expect(navigation.push).toHaveBeenCalledWith('ProductPage', { productId: 1006 });
  expect(screen.queryByText('Выберите вариант')).toBeNull();
  expect(closed).toBe(true);
});

// Rendering an empty view in between unmounts the first sheet. Without it React would keep the
// same instance and nothing would be opened anew. The request cache is shared by both openings, so
// the second request shows that the cached details were not reused.
it('asks for the details afresh at every opening: a variation sold out since is not offered', async () => {
  const first = open();
  expect(await screen.findByText('Какао')).toBeTruthy();
  shop.routes[PRODUCT] = { ...whey, variations: [vanilla, gone, { ...cocoa, in_stock: false }] };
  first.show(<></>);
  first.show(
    <VariantPickerSheet product={{ id: 1006 }} onClose={jest.fn()} onOpenPage={jest.fn()} />,
  );
  await screen.findByText('Выберите вариант');
  expect(shop.requests).toEqual(['/products/1006', '/products/1006']);
  expect(screen.getAllByRole('radio').map((c) => c.props.accessibilityLabel)).toEqual(['Ваниль']);
});
