// Scrolling a listing of 1 000 products keeps the number of mounted cells flat.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { decodeProduct } from '../../api';
import { reportFigure } from '../../test/bench';
import { renderWithStores } from '../../test/renderWithStores';
import { productJson } from '../../test/fakeShop';
import { ProductResults } from './ProductResults';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/flashListLayout').fixedFlashListLayout(),
);

jest.mock('../../core/shell/navigation', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useRootNavigation: () => require('../../test/renderWithStores').navigationRecorder,
}));

const products = Array.from({ length: 1000 }, (_, i) => decodeProduct(productJson(i + 1)));
/**
 * Counts product cards by their test id prefix, so loading cells would not be included.
 */
const mounted = () => screen.queryAllByTestId(/^grid-card-/).length;

it('keeps the mounted cells constant while scrolling 1 000 products', async () => {
  renderWithStores(
    <ProductResults
      items={products}
      loading={false}
      listMode={false}
      onNearEnd={() => undefined}
      onRefresh={() => undefined}
    />,
  );
  // Lets pending effects and promises settle, so that the first count is taken from a finished
  // render.
  await act(async () => {});
  const counts = [mounted()];
  // 500 rows of 300: scroll down through the list in screenfuls.
  for (let y = 900; y <= 60_000; y += 6_000) {
    // Ten scrolls, at offsets 900 to 54,900, add ten counts to the initial one. Awaiting act lets
    // the list swap its cells before the next count.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('listing-results'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 150_000 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    });
    counts.push(mounted());
  }
  const most = Math.max(...counts);
  reportFigure({
    name: 'cells mounted while scrolling a 1 000-product listing (most)',
    value: most,
    unit: 'cells',
    max: 40,
  });
  // The first count is among those compared, so growth is never negative: 12 at first and 15 at
  // most gives 3.
  reportFigure({
    name: 'growth of mounted cells over the scroll of 1 000 products',
    value: most - counts[0]!,
    unit: 'cells',
    max: 4,
  });
  // An empty list would satisfy the upper limit too, so this proves that cards were mounted at
  // all.
  expect(counts[0]).toBeGreaterThan(0);
  expect(most).toBeLessThanOrEqual(40);
}, 60_000);
