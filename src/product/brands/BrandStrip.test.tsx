/*
 * Runs the strip inside the app's test wrapper with both shop requests mocked, so the real
 * matching, query settings and trimming are exercised together. One case follows the full path
 * from brand text to cards; the others check that the strip renders nothing when no product is
 * left or no brand matches.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answered } from '../../test/answered';
import { brand, product } from '../fixtures.testutil';
import { renderWithApp } from '../renderWithApp.testutil';
import { BrandStrip } from './BrandStrip';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock".
 */
const mockBrands = jest.fn();
const mockProducts = jest.fn();
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  // The mocks are read when shopApi is called, not when the factory runs, by which time both
  // constants are set.
  shopApi: () => ({ brands: mockBrands, products: mockProducts }),
}));

beforeEach(() => jest.clearAllMocks());

const card = (p: { id: number }) => <Text>{`card ${p.id}`}</Text>;

it('matches the brand in any case and shows six others, never the page’s own product', async () => {
  mockBrands.mockResolvedValue([brand(201, 'BSN'), brand(202, 'Optimum Nutrition')]);
  mockProducts.mockResolvedValue({
    items: [1, 2, 3, 4, 5, 6, 7].map((id) => product({ id })),
    pages: 1,
  });
  renderWithApp(<BrandStrip brandText="optimum NUTRITION" productId={2} renderCard={card} />);
  await screen.findByText('Ещё от optimum NUTRITION', {}, { timeout: 10_000 });
  // The brand is sent as the matched id, 202, not as text. Seven are asked for so that six remain
  // once product 2 is dropped.
  expect(mockProducts).toHaveBeenCalledWith(
    {
      brand: 202,
      orderBy: 'popularity',
      page: 1,
      perPage: 7,
    },
    expect.anything(),
  );
  expect(screen.getAllByText(/^card/).map((t) => t.props.children)).toEqual(
    [1, 3, 4, 5, 6, 7].map((id) => `card ${id}`),
  );
});

it.each([
  [
    'the brand has only this product',
    [brand(201, 'BSN')],
    { items: [product({ id: 9 })], pages: 1 },
  ],
  ['no brand matches', [brand(201, 'Olimp')], { items: [product({ id: 1 })], pages: 1 }],
])('shows nothing when %s', async (_, brands, page) => {
  mockBrands.mockResolvedValue(brands);
  mockProducts.mockResolvedValue(page);
  const { toJSON, client } = renderWithApp(
    <BrandStrip brandText="BSN" productId={9} renderCard={card} />,
  );
  await answered(client);
  // Shows that the strip did ask for the brands, so the empty output is not merely that of a strip
  // that never started.
  expect(mockBrands).toHaveBeenCalled();
  expect(toJSON()).toBeNull();
});
