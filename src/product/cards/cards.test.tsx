/*
 * Renders both product cards with real stores and checks what they show and what a press does to
 * the cart, the favourites and the navigation. Navigation, notices and the variant picker are
 * replaced by mocks, so their calls can be inspected without the screens behind them. Behaviour
 * common to both cards runs from one table, and the later groups cover what only one of them does.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decodeProduct } from '../../api';
import { CartStore } from '../../cart';
import { formatMoney } from '../../core/ui';
import { navigationRecorder, pushed, renderWithStores } from '../../test/renderWithStores';
import glyphs from '../../core/ui/icons/glyphs.json';
import { ProductGridCard } from './ProductGridCard';
import { ProductRowCard } from './ProductRowCard';

// Jest lifts these mock calls above the imports, so the factory has to require the recorder
// itself, and does so only when the hook is called.
jest.mock('../../core/shell/navigation', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useRootNavigation: () => require('../../test/renderWithStores').navigationRecorder,
}));
// Spreading the actual module keeps its other exports working; only the notice call is replaced.
jest.mock('../../core/ui/notice', () => ({
  ...jest.requireActual('../../core/ui/notice'),
  showNotice: jest.fn(),
}));
// Returns a resolved promise, so a caller can await or chain it.
jest.mock('../picker/openVariantPicker', () => ({
  openVariantPicker: jest.fn(() => Promise.resolve()),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showNotice } = require('../../core/ui/notice') as { showNotice: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openVariantPicker } = require('../picker/openVariantPicker') as {
  openVariantPicker: jest.Mock;
};

// Counts as a use of the import, which otherwise is reached only through the require inside the
// mock.
void navigationRecorder;

/**
 * Goes through the real decoder, so the cards get a product in the shape the app gives them. The
 * extra fields come last and override the defaults.
 */
const product = (extra: Record<string, unknown>) =>
  decodeProduct({ id: 1, name: 'Whey Gold', price: 1500, brand: 'Optimum', ...extra });

describe.each([
  ['grid', ProductGridCard],
  ['row', ProductRowCard],
])('the %s card', (_, Card) => {
  // Each row holds the test's name, the extra product fields, the texts that must show and the
  // texts that must not.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'on sale by its regular price, without a badge',
      { regular: 2000, sale_pct: 0 },
      [formatMoney(1500), formatMoney(2000)],
      ['-0%'],
    ],
    ['a variable product', { type: 'variable' }, [`от ${formatMoney(1500)}`], []],
    ['no reviews: no rating', { rating: 4 }, [formatMoney(1500)], ['4.0']],
  ])('%s', (__, extra, seen, unseen) => {
    renderWithStores(<Card product={product(extra)} />);
    for (const t of seen) expect(screen.getByText(t)).toBeTruthy();
    // Matches parts of texts as well, which matters for the row card: it writes rating and review
    // count as one string, where an exact search for "4.0" would find nothing even if the rating
    // were shown.
    for (const t of unseen) expect(screen.queryByText(t, { exact: false })).toBeNull();
  });

  it('opens the product page on a tap outside the controls', () => {
    renderWithStores(<Card product={product({})} />);
    fireEvent.press(screen.getByText('Whey Gold'));
    expect(pushed).toEqual([{ name: 'ProductPage', params: { productId: 1 } }]);
  });

  it('a variable product opens the variant picker instead of adding', () => {
    const { registry } = renderWithStores(<Card product={product({ type: 'variable' })} />);
    fireEvent.press(screen.getByLabelText('В корзину'));
    expect(registry.get(CartStore).isEmpty()).toBe(true);
    expect(openVariantPicker).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 1, type: 'variable' }),
      expect.anything(),
    );
    expect(pushed).toEqual([]);
  });

  it('an out-of-stock product has a disabled cart control', () => {
    const { registry } = renderWithStores(<Card product={product({ in_stock: false })} />);
    // The grid card renames its button when the product is out of stock, while the row card keeps
    // the usual label, so the pattern accepts either.
    const control = screen.getByLabelText(/Нет в наличии|В корзину/);
    expect(control).toBeDisabled();
    fireEvent.press(control);
    expect(registry.get(CartStore).isEmpty()).toBe(true);
  });
});

describe('the grid card', () => {
  it('shows the badge of a percent without a regular price, in the text colour', () => {
    renderWithStores(<ProductGridCard product={product({ sale_pct: 15 })} />);
    expect(screen.getByText('-15%')).toBeTruthy();
    expect(screen.getByText(formatMoney(1500))).not.toHaveStyle({ color: '#D2232A' });
  });

  it('reads the rating of one five-star review as 5.0 · 1', () => {
    // One review is the smallest count that shows a rating. The number 5 turns into the text "5",
    // which is all digits and so gets ".0" added.
    renderWithStores(<ProductGridCard product={product({ rating: 5, reviews: 1 })} />);
    expect(screen.getByText('5.0')).toBeTruthy();
    expect(screen.getByText(' · 1')).toBeTruthy();
  });

  it('"В корзину" twice gives one line of two, with its brand, and the button follows the cart', async () => {
    const { registry } = renderWithStores(<ProductGridCard product={product({ regular: 2000 })} />);
    fireEvent.press(screen.getByLabelText('В корзину'));
    // Finding the button by its new label already proves that the first press changed it.
    fireEvent.press(screen.getByLabelText('В корзине ✓'));
    expect(registry.get(CartStore).lines()).toEqual([
      {
        productId: 1,
        name: 'Whey Gold',
        brand: 'Optimum',
        price: 1500,
        regularPrice: 2000,
        quantity: 2,
      },
    ]);
    await waitFor(() => expect(showNotice).toHaveBeenCalledWith('Добавлено в корзину'));
  });

  it('shows "В корзине ✓" for a variable product with a variation in the cart', () => {
    const { registry } = renderWithStores(
      <ProductGridCard product={product({ type: 'variable' })} />,
    );
    // The store is changed from outside any press, so act is needed to let the card redraw before
    // the check. The line has variation 9, yet the card looks the cart up by product id 1 alone.
    act(() =>
      registry
        .get(CartStore)
        .addLine({ productId: 1, variationId: 9, name: 'x', price: 1, quantity: 1 }),
    );
    expect(screen.getByText('В корзине ✓')).toBeTruthy();
  });

  it('the heart marks and unmarks the product', () => {
    renderWithStores(<ProductGridCard product={product({})} />);
    fireEvent.press(screen.getByLabelText('В избранное'));
    fireEvent.press(screen.getByLabelText('Убрать из избранного'));
    expect(screen.getByLabelText('В избранное')).toBeTruthy();
  });
});

describe('a card whose picture fails', () => {
  // Icons are drawn as characters of an icon font, so a name is turned into its character to be
  // searched for as text.
  const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);
  it.each<[string, typeof ProductGridCard, keyof typeof glyphs]>([
    ['grid', ProductGridCard, 'image-off-outline'],
    ['row', ProductRowCard, 'image-outline'],
  ])('the %s card shows %s in its place', (_, Card, icon) => {
    renderWithStores(<Card product={product({ image: 'https://korvanta.ru/p.webp' })} />);
    // Nothing is loaded in a test, so the failure is reported by calling the image's own error
    // handler.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
    const fallback = screen.getByTestId('net-image-fallback');
    expect(within(fallback).getByText(glyph(icon), { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('a long name on the grid card', () => {
  it('is cut after two lines and never stretched to show a third', () => {
    const name = 'Предтренировочный комплекс Chikalab Sport, 300 г, шоколад, большая банка';
    renderWithStores(<ProductGridCard product={product({ name })} />);
    const text = screen.getByText(name);
    expect(text.props.numberOfLines).toBe(2);
    // Taller than its lines, a text clamped on the web shows the rest under the ellipsis.
    const style = StyleSheet.flatten(text.props.style);
    // An unset value counts as zero here. Growing and the minimum height belong to the view around
    // the name, so the text itself must carry none of them.
    expect(style.flexGrow ?? 0).toBe(0);
    expect(style.flex ?? 0).toBe(0);
    expect(style.height ?? style.minHeight).toBeUndefined();
  });
});

describe('the row card', () => {
  it('adds without the brand and shows a check mark', () => {
    const { registry } = renderWithStores(<ProductRowCard product={product({})} />);
    fireEvent.press(screen.getByLabelText('В корзину'));
    // The product does have the brand "Optimum", so its absence comes from how the row card adds,
    // not from the data.
    expect(registry.get(CartStore).lines()[0]).not.toHaveProperty('brand');
    expect(screen.getByLabelText('В корзине, добавить ещё')).toBeTruthy();
  });
});
