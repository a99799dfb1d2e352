/*
 * Renders the strip against a fake shop and checks which products it asks for and which cards it
 * draws. The shop answers by path and records its requests, so a test can look at both the query
 * sent and the result on screen.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answered } from '../../test/answered';
import { fakeShop, type Route } from '../../test/fakeShop';
import { brand, product } from '../fixtures.testutil';
import { renderWithApp } from '../renderWithApp.testutil';
import { BrandStrip } from './BrandStrip';

const card = (p: { id: number }) => <Text>{`card ${p.id}`}</Text>;

it('matches the brand in any case and shows six others, never the page’s own product', async () => {
  const shop = fakeShop({
    '/brands': [brand(201, 'BSN'), brand(202, 'Optimum Nutrition')],
    '/products': { items: [1, 2, 3, 4, 5, 6, 7].map((id) => product({ id })), pages: 1 },
  });
  renderWithApp(
    <BrandStrip brandText="optimum NUTRITION" productId={2} renderCard={card} />,
    shop.api,
  );
  await screen.findByText('Ещё от optimum NUTRITION', {}, { timeout: 10_000 });
  // Exactly one products query is expected, and its brand 202 shows that the text was matched to
  // the second brand despite the different case. Seven are asked for so that six remain once
  // product 2 is dropped.
  expect(shop.queries('/products').map((q) => Object.fromEntries(q))).toEqual([
    { brand: '202', orderby: 'popularity', page: '1', per_page: '7' },
  ]);
  expect(screen.getAllByText(/^card/).map((t) => t.props.children)).toEqual(
    [1, 3, 4, 5, 6, 7].map((id) => `card ${id}`),
  );
});

it.each<[string, Route, Route]>([
  [
    'the brand has only this product',
    [brand(201, 'BSN')],
    { items: [product({ id: 9 })], pages: 1 },
  ],
  ['no brand matches', [brand(201, 'Olimp')], { items: [product({ id: 1 })], pages: 1 }],
])('shows nothing when %s', async (_, brands, page) => {
  const shop = fakeShop({ '/brands': brands, '/products': page });
  const { toJSON, client } = renderWithApp(
    <BrandStrip brandText="BSN" productId={9} renderCard={card} />,
    shop.api,
  );
  // Without this wait the tree could be empty merely because no answer had arrived yet.
  await answered(client);
  expect(shop.requests).toContain('/brands');
  expect(toJSON()).toBeNull();
});
