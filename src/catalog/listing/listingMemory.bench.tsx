// Opening listing after listing keeps the request cache flat: a closed listing
// takes its pages with it, and only the lists kept for the run stay.
import { act } from '@testing-library/react-native';

import { QueryProvider, createQueryClient } from '../../core/query';
import { reportFigure } from '../../test/bench';
import { renderWithStores } from '../../test/renderWithStores';
import { freshInstall, settle } from '../../test/storage';
import { fakeShop, productJson } from '../../test/fakeShop';
import { ProductListingScreen } from './ProductListingScreen';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/flashListLayout').fixedFlashListLayout(),
);
jest.mock('../../core/shell/navigation', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useRootNavigation: () => require('../../test/renderWithStores').navigationRecorder,
}));

const LISTINGS = 50;
const children = Array.from({ length: LISTINGS }, (_, i) => ({
  id: 100 + i,
  name: `Раздел ${i}`,
  count: 3,
  image: null,
  children: [],
}));

it('keeps the request cache flat over 50 listings opened one after another', async () => {
  await freshInstall();
  const shop = fakeShop({
    '/products': (q) => ({
      items: Array.from({ length: 20 }, (_, i) => productJson(Number(q.get('category')) * 100 + i)),
      pages: 3,
    }),
    '/categories': () => [{ id: 1, name: 'Всё', count: 50, image: null, children }],
  });
  const client = createQueryClient();
  let most = 0;
  for (let i = 0; i < LISTINGS; i++) {
    const view = renderWithStores(
      <QueryProvider api={() => shop.api} client={client}>
        <ProductListingScreen opening={{ categoryId: 100 + i }} />
      </QueryProvider>,
    );
    await act(settle);
    most = Math.max(most, client.getQueryCache().getAll().length);
    view.unmount();
    await act(settle);
  }
  const left = client.getQueryCache().getAll().length;
  // One listing on the stack at a time, plus the category tree kept for the run.
  const budget = 1 + 1;
  reportFigure({
    name: `request cache entries while opening ${LISTINGS} listings (most)`,
    value: most,
    unit: 'entries',
    max: budget,
  });
  reportFigure({
    name: `request cache entries after ${LISTINGS} listings were closed`,
    value: left,
    unit: 'entries',
    max: 1,
  });
  expect(shop.queries('/products')).toHaveLength(LISTINGS);
});
