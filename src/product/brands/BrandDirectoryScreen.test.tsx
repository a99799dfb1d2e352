/*
 * Renders the whole directory screen and reads it as a customer would, through headers, labels and
 * presses. The five shared brands cover an unnamed brand, a digit, and both letter cases under one
 * initial. Each test renders afresh, so no typed filter carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { brand } from '../fixtures.testutil';
import { BrandDirectoryScreen } from './BrandDirectoryScreen';

const brands = [
  brand(1, 'optimum', 40),
  brand(2, 'Olimp', 30),
  brand(3, '4Endurance', 5),
  brand(4, '', 1),
  brand(5, 'BSN', 20),
];

function headers() {
  // The headers' children are plain strings here, in the order drawn, so one list checks both
  // which sections show and their sequence.
  return screen.getAllByRole('header').map((h) => h.props.children);
}

it('groups under "#", digits, then letters, lower and upper case together', () => {
  render(<BrandDirectoryScreen brands={brands} onOpenBrand={jest.fn()} />);
  expect(headers()).toEqual(['Популярные', '#', '4', 'B', 'O']);
  // Only rows carry the count in their label; a tile is labelled with the name alone, so the
  // popular grid stays out of this list.
  expect(screen.getAllByLabelText(/товаров/).map((r) => r.props.accessibilityLabel)).toEqual([
    ', товаров: 1',
    '4Endurance, товаров: 5',
    'BSN, товаров: 20',
    'Olimp, товаров: 30',
    'optimum, товаров: 40',
  ]);
});

it.each([
  ['OLIMP', ['O']],
  ['  bsn  ', ['B']],
  ['', ['Популярные', '#', '4', 'B', 'O']],
])('filter %p shows %p', (text, expected) => {
  render(<BrandDirectoryScreen brands={brands} onOpenBrand={jest.fn()} />);
  fireEvent.changeText(screen.getByLabelText('Найти бренд'), text);
  expect(headers()).toEqual(expected);
});

it('hides the popular grid for any filter, and says when nothing matches', () => {
  render(<BrandDirectoryScreen brands={brands} onOpenBrand={jest.fn()} />);
  // "o" still matches two brands, so the grid is gone because of the filter and not for want of
  // results.
  fireEvent.changeText(screen.getByLabelText('Найти бренд'), 'o');
  expect(screen.queryByText('Популярные')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Найти бренд'), 'zzz');
  expect(screen.getByText('Бренд не найден')).toBeTruthy();
});

it('opens a brand from a tile and from a row', () => {
  const open = jest.fn();
  render(<BrandDirectoryScreen brands={brands} onOpenBrand={open} />);
  // The tile comes before the row of the same brand.
  fireEvent.press(screen.getAllByRole('button', { name: 'BSN' })[0]!);
  fireEvent.press(screen.getByRole('button', { name: 'Olimp, товаров: 30' }));
  expect(open.mock.calls.map(([b]) => b.id)).toEqual([5, 2]);
});
